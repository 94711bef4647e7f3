// jest.mock('../platform/haptics', () =>
//   jest.requireActual('../platform/testing/fakeHaptics').fakeHaptics.module);
// Both functions are jest mocks, so a test can compare their order with other mocks'.
import type { HapticKind } from '../haptics';

export const fakeHaptics = {
  module: {
    triggerHaptic: jest.fn(async (_kind: HapticKind) => undefined),
    vibrate: jest.fn((_durationMs: number) => undefined),
  } satisfies typeof import('../haptics'),

  reset(): void {
    fakeHaptics.module.triggerHaptic.mockClear();
    fakeHaptics.module.vibrate.mockClear();
  },
};
