/*
 * Checks that a device country not on offer, or null, falls back to US.
 */
import { initialCountry } from './COUNTRY_DETAILS';

describe('the country choice', () => {
  it.each([
    ['US', 'US'],
    ['TR', 'TR'],
    ['DE', 'US'],
    [null, 'US'],
  ])('a device in %s starts on %s', (device, expected) => {
    expect(initialCountry(device).cca2).toBe(expected);
  });
});
