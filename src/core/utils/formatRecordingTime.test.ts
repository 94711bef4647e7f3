/*
 * Checks formatRecordingTime at zero, with a fraction that is rounded down, around full minutes
 * and beyond one hour.
 */
import { formatRecordingTime } from './formatRecordingTime';

describe('formatRecordingTime', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [5.9, '00:05'],
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    // Hours are dropped.
    [3600 + 2 * 60 + 5, '02:05'],
  ])('%d seconds: %s', (seconds, expected) => {
    expect(formatRecordingTime(seconds)).toBe(expected);
  });
});
