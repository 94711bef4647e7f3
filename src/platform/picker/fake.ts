/*
 * Stands in for the gallery picker in tests. A test queues one asset; the next pick records its
 * options and uses that asset up, or rejects as a cancel when none is queued.
 */
import type { PickedAsset, PickerOptions } from './PickerOptions';
import { pickerCancelledError } from './PickerOptions';

// jest.mock('@/platform/picker', () =>
//   jest.requireActual('@/platform/picker/fake').fakePicker.module);

const calls: PickerOptions[] = [];
let next: PickedAsset | null = null;

export const fakePicker = {
  module: {
    async pickMedia(options: PickerOptions) {
      calls.push(options);
      const asset = next;
      next = null;
      if (!asset) throw pickerCancelledError();
      return asset;
    },
  } satisfies typeof import('.'),

  calls,

  // The next pick resolves to `asset`; without one the user cancels.
  willPick(asset: PickedAsset): void {
    next = asset;
  },

  reset(): void {
    // Emptied in place because the exported `calls` is this same array.
    calls.length = 0;
    next = null;
  },
};
