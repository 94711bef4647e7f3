/*
 * Stands in for remote configuration. Both mocks read the scripted fields when they are called, so
 * a test may set them at any time before the call.
 */
import { type Scripted, scriptedAnswer } from './scriptedAnswer';
import { clearMockCalls } from './clearMockCalls';

// Use: jest.mock('../../platform/remoteConfig', () => require('../../platform/testing/fakeRemoteConfig').fakeRemoteConfig);
// then script fakeRemoteConfig.values = { paywall: 'b' } or .fetchResult = new Error('offline').
export const fakeRemoteConfig = {
  values: {} as Record<string, string>,
  fetchResult: undefined as Scripted<void>,
  reset(): void {
    clearMockCalls(fakeRemoteConfig);
    // Replacing the object cannot disturb a result handed out earlier, as getAllValues returns a
    // copy.
    fakeRemoteConfig.values = {};
    fakeRemoteConfig.fetchResult = undefined;
  },
  fetchAndActivate: jest.fn((): Promise<void> => scriptedAnswer(fakeRemoteConfig.fetchResult)),
  getAllValues: jest.fn((): Record<string, string> => ({ ...fakeRemoteConfig.values })),
};
