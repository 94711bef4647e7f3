/*
 * Checks the choice between the catalogue's tip and the built-in one for a tour step, including
 * missing languages, empty texts and steps out of range.
 */
import { getFaceSwapOnboardingText } from './getFaceSwapOnboardingText';
import type { OnboardingText } from './References';

/**
 * Wraps the key, so an expected value shows whether a tip was translated or came from the
 * catalogue.
 */
const t = (key: string) => `t(${key})`;
/**
 * Steps count from 0: index 2 has an empty text and only index 3 has Turkish.
 */
const ONLY_ENGLISH: OnboardingText[] = [
  { en: 'One' },
  { en: 'Two' },
  { en: '' },
  { en: 'Four', tr: 'Dört' },
];

describe('the face-swap tour texts', () => {
  it.each<[string, OnboardingText[] | null, number, string, string]>([
    ['the catalogue text in English', ONLY_ENGLISH, 0, 'en', 'One'],
    [
      'the built-in tip where Turkish is missing',
      ONLY_ENGLISH,
      1,
      'tr',
      't(faceSwapOnboarding.second)',
    ],
    ['the built-in tip for an empty text', ONLY_ENGLISH, 2, 'en', 't(faceSwapOnboarding.third)'],
    ['the catalogue text in Turkish', ONLY_ENGLISH, 3, 'tr', 'Dört'],
    ['the built-in tip without an entry', [{ en: 'One' }], 3, 'en', 't(faceSwapOnboarding.fourth)'],
    ['the built-in tip without a catalogue', null, 0, 'en', 't(faceSwapOnboarding.first)'],
    ['nothing for a step the tour does not have', null, 4, 'en', ''],
  ])('%s', (_case, texts, step, language, expected) => {
    expect(getFaceSwapOnboardingText(texts, step, language, t)).toBe(expected);
  });
});
