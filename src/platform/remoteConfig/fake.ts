import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig/fake').fakeRemoteConfig);
// then script fakeRemoteConfig.values = { paywall: 'b' } or .fetchResult = new Error('offline').
export const fakeRemoteConfig = {
  values: {} as Record<string, string>,
  fetchResult: undefined as Scripted<void>,
  reset(): void {
    clearMockCalls(fakeRemoteConfig);
    fakeRemoteConfig.values = {};
    fakeRemoteConfig.fetchResult = undefined;
  },
  fetchAndActivate: jest.fn((): Promise<void> => scriptedAnswer(fakeRemoteConfig.fetchResult)),
  getAllValues: jest.fn((): Record<string, string> => ({ ...fakeRemoteConfig.values })),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeRemoteConfig satisfies typeof import('.');
