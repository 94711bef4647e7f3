/*
 * Checks the catalogue's limit against the default, written out as 90_000 milliseconds, so
 * changing MAX_VIDEO_LENGTH means changing these rows.
 */
import { getMaxVideoLength } from './getMaxVideoLength';

describe('getMaxVideoLength', () => {
  it.each([
    ['no catalogue', null, 90_000],
    ['no value', { maxVideoLength: null }, 90_000],
    ['zero', { maxVideoLength: 0 }, 90_000],
    ['a negative length', { maxVideoLength: -45_000 }, 90_000],
    ['45 seconds', { maxVideoLength: 45_000 }, 45_000],
    ['longer than the default', { maxVideoLength: 120_000 }, 120_000],
  ])('%s', (_case, references, expected) => {
    expect(getMaxVideoLength(references)).toBe(expected);
  });
});
