/*
 * Pins the strict comparison at the middle: 844 halves to 422, which is outside, while 422.5 is
 * inside.
 */
import { isInDropZone } from './dropRule';

describe('isInDropZone', () => {
  it.each([
    [0, 844, false],
    [421, 844, false],
    [422, 844, false],
    [422.5, 844, true],
    [423, 844, true],
    [844, 844, true],
    [667, 1334, false],
    [668, 1334, true],
  ])('a finger at y %p in a window %p high: %p', (fingerY, windowHeight, inside) => {
    expect(isInDropZone(fingerY, windowHeight)).toBe(inside);
  });
});
