/*
 * Pins the zoom arithmetic with plain numbers: the range taken from a device, the pinch and drag
 * mappings onto that range, and the final clamp. The drag tests first build a start point and then
 * feed it to the zoom calculation, because the offset stored there decides which finger position
 * means which zoom. Inputs past either end of a gesture check that the result is held, and missing
 * device values or starts check the fallbacks.
 */
import { clampZoom, dragStart, dragZoom, pinchZoom, zoomRangeOf } from './zoomRules';

describe('zoomRangeOf', () => {
  it.each([
    ['a device with its own values', { minZoom: 0.5, maxZoom: 8, neutralZoom: 2 }, [0.5, 8, 2]],
    ['a maximum above 20, held to 20', { minZoom: 1, maxZoom: 50 }, [1, 20, 1]],
    ['a device without zoom values', {}, [1, 1, 1]],
    ['no device at all', undefined, [1, 1, 1]],
  ])('%s', (_name, device, [minZoom, maxZoom, neutralZoom]) => {
    expect(zoomRangeOf(device)).toEqual({ minZoom, maxZoom, neutralZoom });
  });
});

describe('pinchZoom, on a range of 1 to 10 started at 4', () => {
  // Each side of the start spread is its own line. A scale of 2 is half-way from 1 to 3, so the
  // zoom is half-way from 4 to 10, which is 7; 5/6 is half-way from 1 down to 2/3, giving 2.5.
  it.each([
    [5, 10],
    [3, 10],
    [2, 7],
    [1, 4],
    [5 / 6, 2.5],
    [2 / 3, 1],
    [0.5, 1],
  ])('a pinch to %p times the start spread gives %p', (scale, zoom) => {
    expect(pinchZoom(scale, 4, 1, 10)).toBeCloseTo(zoom);
  });

  it('counts a pinch without a recorded start as begun at 0', () => {
    // Zero lies below the range's minimum: pinchZoom does not clamp its result to the range, which
    // is why the next test passes it through clampZoom.
    expect(pinchZoom(1, undefined, 1, 10)).toBe(0);
  });

  it('cannot move a device without zoom values off 1', () => {
    for (const scale of [0.5, 1, 2, 5]) {
      expect(clampZoom(pinchZoom(scale, 1, 1, 1), 1, 1)).toBe(1);
    }
  });
});

describe('drag to zoom, on a range of 1 to 9 from a finger at 600', () => {
  // Zoom 5 is half of the way from 1 to 9, so the offset is half of 0.3 * 600, which is 90.
  const start = dragStart(600, 5, 1, 9);

  it('leaves a zoom half-way through the range where it was until the finger moves', () => {
    expect(start).toEqual({ startY: 600, offsetY: 90 });
    expect(dragZoom(600, start, 844, 1, 9)).toBeCloseTo(5);
  });

  // With the offset of 90 taken off, the range runs from 420 (zoom 9) to 600 (zoom 1). A finger at
  // 570 counts as 480, a third of the way down, so 9 - 8/3 = 19/3; the ends are reached at 510 and
  // 690.
  it.each([
    [570, 19 / 3],
    [540, 23 / 3],
    [510, 9],
    [300, 9],
    [630, 11 / 3],
    [690, 1],
    [800, 1],
  ])('with the finger at %p the zoom is %p', (y, zoom) => {
    expect(dragZoom(y, start, 844, 1, 9)).toBeCloseTo(zoom);
  });

  it('spans the whole range over 30 % of the start point from the top, from the minimum', () => {
    // Starting at the minimum gives an offset of 0, so the full span of 180 lies above the finger
    // and ends at 420.
    const fromMinimum = dragStart(600, 1, 1, 9);
    expect(dragZoom(600, fromMinimum, 844, 1, 9)).toBe(1);
    expect(dragZoom(420, fromMinimum, 844, 1, 9)).toBe(9);
  });

  it('counts a drag without a recorded start as begun at the bottom of the screen', () => {
    expect(dragZoom(844, null, 844, 1, 9)).toBe(1);
    expect(dragZoom(0.7 * 844, null, 844, 1, 9)).toBe(9);
  });

  it('cannot move a device without zoom values off 1', () => {
    const fixed = dragStart(600, 1, 1, 1);
    expect([300, 600, 800].map((y) => dragZoom(y, fixed, 844, 1, 1))).toEqual([1, 1, 1]);
  });
});

describe('clampZoom', () => {
  it.each([
    [0.2, 0.5],
    [3, 3],
    [25, 20],
  ])('holds %p to %p on a range of 0.5 to 20', (zoom, held) => {
    expect(clampZoom(zoom, 0.5, 20)).toBe(held);
  });
});
