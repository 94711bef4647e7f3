/*
 * Tests validateNextStep in two tables: one for the steps that need a value or nothing, one for
 * the length limits of the text step.
 */
import { validateNextStep, type WizardValues } from './validateNextStep';

/**
 * Paired with FILLED to show that a step looks at its own value only: FILLED with that one value
 * null must fail, EMPTY with just that value set must pass.
 */
const EMPTY: WizardValues = { template: null, face: null, text: '', voice: null };
const FILLED: WizardValues = {
  template: 'video-template-1',
  face: 'file:///photos/face.jpg',
  text: 'Hello there, friends',
  voice: 'voice-aria',
};

describe('validateNextStep', () => {
  // The row with template 0 guards against a plain truthiness test, which would reject that id.
  it.each([
    [0, EMPTY, false],
    [0, { ...EMPTY, template: 'video-template-1' }, true],
    [0, { ...EMPTY, template: 0 }, true],
    [1, { ...FILLED, face: null }, false],
    [1, EMPTY, false],
    [1, { ...EMPTY, face: 'file:///photos/face.jpg' }, true],
    [3, { ...FILLED, voice: null }, false],
    [3, { ...EMPTY, voice: 'voice-aria' }, true],
    [4, EMPTY, true],
  ])('step %i with %o: %s', (step, values, expected) => {
    expect(validateNextStep(step, values)).toBe(expected);
  });

  // Padding counts for one limit only: '   hello   ' has 11 characters but 5 trimmed, below the
  // minimum of 6. With 490 letters, 6 + 490 + 5 = 501 fails and 5 + 490 + 5 = 500 passes.
  it.each([
    ['five letters padded with spaces', '   hello   ', false],
    ['six letters', 'hellos', true],
    ['499 characters', 'a'.repeat(499), true],
    ['exactly 500 characters', 'a'.repeat(500), false],
    ['501 characters', 'a'.repeat(501), false],
    ['only blanks and line breaks', '  \n\n \t \n ', false],
    ['empty', '', false],
    // Trimmed it fits, but as typed it would be longer than the counter allows.
    ['490 letters padded to 501', `${' '.repeat(6)}${'a'.repeat(490)}${' '.repeat(5)}`, false],
    [
      '490 letters padded to exactly 500',
      `${' '.repeat(5)}${'a'.repeat(490)}${' '.repeat(5)}`,
      true,
    ],
  ])('step 2 with %s: %s', (_name, text, expected) => {
    expect(validateNextStep(2, { ...FILLED, text })).toBe(expected);
  });
});
