export const FONT_FAMILY = 'SFProRounded';

export const WEIGHT_SUFFIX = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
} as const;

export type FontWeightName = keyof typeof WEIGHT_SUFFIX;
export type FontFaceName = `${typeof FONT_FAMILY}-${(typeof WEIGHT_SUFFIX)[FontWeightName]}`;

const faceName = (weight: FontWeightName): FontFaceName =>
  `${FONT_FAMILY}-${WEIGHT_SUFFIX[weight]}`;

const WEIGHTS = Object.keys(WEIGHT_SUFFIX) as FontWeightName[];

// Lightest to heaviest.
export const FONT_FACES: readonly FontFaceName[] = WEIGHTS.map(faceName);

// Weights arrive from props and style records, so anything may turn up here: only the nine
// weight strings themselves pick a face (a number, or "constructor", falls back to Regular).
export function faceForWeight(weight: unknown): FontFaceName {
  const known =
    typeof weight === 'string' && Object.prototype.hasOwnProperty.call(WEIGHT_SUFFIX, weight);
  return faceName(known ? (weight as FontWeightName) : '400');
}
