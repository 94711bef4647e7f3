import type { TranslationKey } from '@/core/i18n/i18n';

export type SwapSpeed = {
  readonly title: TranslationKey;
  readonly value: number;
  readonly icon: string;
};

// The face-swap form starts on the first entry.
export const SWAP_SPEEDS: readonly SwapSpeed[] = Object.freeze([
  { title: 'form.slow', value: 1, icon: 'snail' },
  { title: 'form.fast', value: 2, icon: 'rabbit' },
]);
