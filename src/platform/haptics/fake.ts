// jest.mock('@/platform/haptics', () =>
//   jest.requireActual('@/platform/haptics/fake').fakeHaptics.module);
// Both functions are jest mocks, so a test can compare their order with other mocks'.
import type { HapticKind } from '.';

export const fakeHaptics = {
  module: {
    triggerHaptic: jest.fn(async (_kind: HapticKind) => undefined),
    vibrate: jest.fn((_durationMs: number) => undefined),
  } satisfies typeof import('.'),

  reset(): void {
    fakeHaptics.module.triggerHaptic.mockClear();
    fakeHaptics.module.vibrate.mockClear();
  },
};
