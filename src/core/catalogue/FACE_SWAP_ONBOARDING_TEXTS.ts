// The face-swap tour's own tip for each step, used when the catalogue gives none.
export const FACE_SWAP_ONBOARDING_TEXTS: readonly string[] = Object.freeze([
  'faceSwapOnboarding.first',
  'faceSwapOnboarding.second',
  'faceSwapOnboarding.third',
  'faceSwapOnboarding.fourth',
]);
