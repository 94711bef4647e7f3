/*
 * Records toast requests in call order instead of drawing them.
 */
import type { ToastRequest } from '../toast';

// jest.mock('../platform/toast', () =>
//   jest.requireActual('../platform/testing/fakeToast').fakeToast.module);

const shown: ToastRequest[] = [];

export const fakeToast = {
  module: {
    showToast(request: ToastRequest) {
      shown.push(request);
    },
    ToastHost: () => null,
  } satisfies typeof import('../toast'),

  shown,

  reset(): void {
    // Truncated rather than replaced, so references to `shown` stay current.
    shown.length = 0;
  },
};
