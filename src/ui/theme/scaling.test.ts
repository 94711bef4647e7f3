/*
 * Checks the scaling arithmetic on made-up windows and densities, then the minimum-size helpers,
 * and last the app-wide values that are computed once when the module loads.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { createScaling, scaleFont, scaleMin, WIDTH, HEIGHT, toWidth } from './scaling';

type Case = [
  fn: string,
  arg: number,
  width: number,
  height: number,
  density: number,
  expected: number,
];

describe('createScaling', () => {
  // For example, 16 on a 428-wide window at density 3 is 16 x 428 / 390 = 17.559, or 52.68 pixels,
  // which rounds to 53 and gives 53 / 3.
  it.each<Case>([
    ['toWidth', 16, 390, 844, 1, 16],
    ['toHeight', 16, 390, 844, 1, 16],
    ['toWidth', 1.5, 390, 844, 3, 5 / 3],
    ['toWidth', 16, 428, 926, 3, 53 / 3],
    ['toWidth', 20, 375, 812, 2, 19],
    // 0.25 x 2 is exactly half a pixel: halves go up.
    ['toWidth', 0.25, 390, 844, 2, 0.5],
    ['toHeight', 10, 428, 926, 3, 11],
    ['toHeight', 20, 360, 640, 1.5, 23 / 1.5],
    ['byWidth', 55, 390, 844, 3, 214.5],
    ['byWidth', 55, 428, 926, 3, 235.4],
    ['byHeight', 50, 428, 926, 3, 463],
    ['byHeight', 12.5, 375, 812, 2, 101.5],
    ['adjustFont', 14, 428, 926, 3, (14 * 428) / 390],
    ['adjustFont', 8, 320, 568, 2, 8],
    ['adjustFont', 6, 390, 844, 3, 8],
    ['adjustFont', 16, 390, 844, 1, 16],
  ])(
    '%s(%p) on a %p x %p window at density %p is %p',
    (fn, arg, width, height, density, expected) => {
      const scaling = createScaling({ width, height }, density);
      const scale = scaling[fn as 'toWidth' | 'toHeight' | 'byWidth' | 'byHeight' | 'adjustFont'];
      // Thirds and similar fractions are not exact in floating point, so the comparison allows a
      // tiny difference.
      expect(scale(arg)).toBeCloseTo(expected, 10);
    },
  );

  it('leaves the share functions and the font size unrounded', () => {
    const scaling = createScaling({ width: 428, height: 926 }, 3);
    // Rounded to a third of a unit these would be 15.333 and 141.333.
    expect(scaling.adjustFont(14)).toBeCloseTo(15.3641025641, 9);
    expect(scaling.byWidth(33)).toBeCloseTo(141.24, 10);
  });
});

describe('scaleMin and scaleFont', () => {
  // The middle row falls to the minimum (10 x 0.5 = 5, below 8); in the last row the scaled value
  // equals the minimum.
  it.each([
    [10, 4, 2, 20],
    [10, 8, 0.5, 8],
    [10, 5, 0.5, 5],
  ])('scaleMin(%p, %p, %p) is %p', (value, min, ratio, expected) => {
    expect(scaleMin(value, min, ratio)).toBe(expected);
  });

  it('never goes below 8', () => {
    expect(scaleFont(6, 1)).toBe(8);
    expect(scaleFont(12, 1.5)).toBe(18);
  });
});

describe('the app scaling', () => {
  it('is the window read at load and stays so when the window changes', () => {
    const window = Dimensions.get('window');
    expect([WIDTH, HEIGHT]).toEqual([window.width, window.height]);
    const before = toWidth(16);
    expect(before).toBe(createScaling(window, PixelRatio.get()).toWidth(16));

    // Doubling the width would double toWidth(16) if the window were read on each call.
    Dimensions.set({ window: { ...window, width: window.width * 2 } });
    expect(toWidth(16)).toBe(before);
    // Puts the window back, because Dimensions is shared by whatever runs later in this file.
    Dimensions.set({ window });
  });
});
