/*
 * Checks on which tick a recording is asked to stop and how the pill writes elapsed time against
 * the limit.
 */
import { recordingPill, recordingTick } from './recordingClock';

// The tick of a recording on which the stop is first asked.
function firstStopTick(limitMs: number): { tick: number; countBefore: number } {
  let elapsed = 0;
  // The bound turns a clock that never asks into a failure instead of an endless loop.
  for (let tick = 1; tick < 1000; tick += 1) {
    const before = elapsed;
    const next = recordingTick(elapsed, limitMs);
    elapsed = next.elapsed;
    if (next.askStop) return { tick, countBefore: before };
  }
  throw new Error('never stopped');
}

describe('the recording clock', () => {
  // The count before the tick is what is compared: at 45.5 s, tick 46 sees 45 and goes on, tick 47
  // sees 46 and asks.
  it.each([
    [90_000, 91, 90],
    [45_500, 47, 46],
  ])(
    'with a limit of %p ms asks the stop on tick %p (count before it %p)',
    (limit, tick, before) => {
      expect(firstStopTick(limit)).toEqual({ tick, countBefore: before });
    },
  );

  it('keeps asking on every tick after the limit', () => {
    expect(recordingTick(95, 90_000)).toEqual({ elapsed: 96, askStop: true });
  });

  // A limit of 45.5 s shows as 00:45, the fraction dropped.
  it.each([
    [7, 90_000, '00:07 / 01:30'],
    [0, 45_500, '00:00 / 00:45'],
    [61, 120_000, '01:01 / 02:00'],
  ])('after %p s with a limit of %p ms the pill reads %p', (elapsed, limit, text) => {
    expect(recordingPill(elapsed, limit)).toBe(text);
  });
});
