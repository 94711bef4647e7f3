/*
 * Collects toast requests in `shown` for a test to read.
 */
import type { ToastRequest } from '.';

// jest.mock('@/platform/toast', () =>
//   jest.requireActual('@/platform/toast/fake').fakeToast.module);

const shown: ToastRequest[] = [];

export const fakeToast = {
  module: {
    showToast(request: ToastRequest) {
      shown.push(request);
    },
    // Renders nothing, so a tree that mounts the host still renders.
    ToastHost: () => null,
  } satisfies typeof import('.'),

  shown,

  reset(): void {
    shown.length = 0;
  },
};
