import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/imagePreload', () => require('@/platform/imagePreload/fake').fakeImagePreload);
// then read fakeImagePreload.requests (one list of addresses per request), or set .result to an Error.
export const fakeImagePreload = {
  requests: [] as string[][],
  result: undefined as Scripted<void>,
  reset(): void {
    clearMockCalls(fakeImagePreload);
    fakeImagePreload.requests = [];
    fakeImagePreload.result = undefined;
  },
  preloadImages: jest.fn((urls: string[]): Promise<void> => {
    fakeImagePreload.requests.push([...urls]);
    return scriptedAnswer(fakeImagePreload.result);
  }),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeImagePreload satisfies typeof import('.');
