import { cropFrameAspect, cropOutputSize } from './cropOutputSize';

describe('cropOutputSize', () => {
  it.each([
    // A fixed frame is exact, however the crop area rounds.
    [
      { width: 1152, height: 896, freeStyleCropEnabled: false },
      { width: 640.4, height: 497.9 },
      { width: 1152, height: 896 },
    ],
    // Free-style: fitted inside the box, scaled up, shape kept.
    [
      { width: 1170, height: 1755, freeStyleCropEnabled: true },
      { width: 200, height: 300 },
      { width: 1170, height: 1755 },
    ],
    [
      { width: 1170, height: 1755, freeStyleCropEnabled: true },
      { width: 300, height: 300 },
      { width: 1170, height: 1170 },
    ],
    [
      { width: 1170, height: 780, freeStyleCropEnabled: true },
      { width: 2000, height: 1000 },
      { width: 1170, height: 585 },
    ],
    // A crop area of fractional pixels still fills the box.
    [
      { width: 1170, height: 1755, freeStyleCropEnabled: true },
      { width: 213.33, height: 320 },
      { width: 1170, height: 1755 },
    ],
    // No asked size: the crop's own pixels.
    [{ freeStyleCropEnabled: true }, { width: 319.6, height: 0.2 }, { width: 320, height: 1 }],
  ])('%j of a %j crop gives %j', (request, area, expected) => {
    expect(cropOutputSize(request, area)).toEqual(expected);
  });
});

describe('cropFrameAspect', () => {
  it.each([
    [{ width: 1170, height: 1755 }, { width: 10, height: 10 }, 1170 / 1755],
    [{}, { width: 320, height: 480 }, 320 / 480],
    [{ width: 0, height: 0 }, null, 1],
  ])('%j over a %j picture gives %d', (request, picture, expected) => {
    expect(cropFrameAspect(request, picture)).toBeCloseTo(expected);
  });
});
