import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/statusBar', () => require('@/platform/statusBar/fake').fakeStatusBar);
// then read fakeStatusBar.hideCount.
export const fakeStatusBar = {
  hideCount: 0,
  reset(): void {
    clearMockCalls(fakeStatusBar);
    fakeStatusBar.hideCount = 0;
  },
  hideStatusBar: jest.fn(() => {
    fakeStatusBar.hideCount += 1;
  }),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeStatusBar satisfies typeof import('.');
