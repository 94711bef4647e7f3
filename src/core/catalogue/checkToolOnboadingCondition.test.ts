/*
 * Checks that a tool without the mark shows to anyone and that a marked one needs a user whose
 * tour flag is exactly true.
 */
import { checkToolOnboadingCondition } from './checkToolOnboadingCondition';

describe('checkToolOnboadingCondition', () => {
  // The {} row leaves the flag undefined, which must count the same as false.
  it.each([
    ['an unmarked tool, no user', false, null, true],
    [
      'an unmarked tool, a user not through the tour',
      false,
      { is_face_swap_onboarded: false },
      true,
    ],
    ['a marked tool, no user', true, null, false],
    ['a marked tool, a user with no tour flag', true, {}, false],
    ['a marked tool, a user not through the tour', true, { is_face_swap_onboarded: false }, false],
    ['a marked tool, a user through the tour', true, { is_face_swap_onboarded: true }, true],
  ])('%s', (_case, marked, user, expected) => {
    expect(checkToolOnboadingCondition({ visibleAfterFaceSwapOnboarding: marked }, user)).toBe(
      expected,
    );
  });
});
