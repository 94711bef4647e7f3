/*
 * Checks findClosestSize against a table of pictures in both orientations, including squares, ties
 * and very large sides.
 */
import { findClosestSize } from './findClosestSize';

describe('findClosestSize', () => {
  // In the portrait tie, 960 x 1280 is 128 + 64 = 192 away from 832 x 1216 and 64 + 128 = 192 away
  // from 896 x 1152, so the order of the sizes decides.
  it.each([
    ['a square', 1000, 1000, 1024, 1024],
    ['a large square', 4000, 4000, 1024, 1024],
    ['landscape, tied with the next size: the earlier wins', 1280, 960, 1152, 896],
    ['small landscape, three sizes tied', 500, 400, 1024, 1024],
    ['wide landscape', 1920, 800, 1536, 640],
    ['very large landscape', 4032, 3024, 1536, 640],
    ['portrait, tied: the earlier wins', 960, 1280, 832, 1216],
    ['small portrait', 400, 500, 832, 1216],
    ['tall portrait', 720, 1600, 640, 1536],
    // Never a landscape size for a portrait picture, however large.
    ['very large portrait', 3024, 4032, 640, 1536],
    ['huge portrait', 6000, 8000, 640, 1536],
    ['portrait close to square', 1000, 1001, 896, 1152],
  ])('%s: %i x %i gives %i x %i', (_case, width, height, expectedWidth, expectedHeight) => {
    expect(findClosestSize(width, height)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });
});
