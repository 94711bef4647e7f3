import { FACE_SWAP_ONBOARDING_TEXTS } from './FACE_SWAP_ONBOARDING_TEXTS';
import type { OnboardingText } from './References';

// The tip of tour step `step`: the catalogue's text in the interface language, else the tour's
// own translated tip. An empty catalogue text also falls back.
export function getFaceSwapOnboardingText(
  texts: readonly OnboardingText[] | null | undefined,
  step: number,
  language: string,
  t: (key: string) => string,
): string {
  const fromCatalogue = texts?.[step]?.[language];
  if (typeof fromCatalogue === 'string' && fromCatalogue !== '') return fromCatalogue;
  const key = FACE_SWAP_ONBOARDING_TEXTS[step];
  return key === undefined ? '' : t(key);
}
