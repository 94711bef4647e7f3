/*
 * Checks checkToolCountry first with an explicit country in each row, then with the argument left
 * out. The locale module is replaced by one that reports 'TR', so results do not depend on the
 * machine.
 */
import { checkToolCountry } from './checkToolCountry';

// Jest hoists this call above the imports, so the function under test loads with the replacement.
jest.mock('@/platform/locale', () => ({ getDeviceCountryCode: () => 'TR' }));

describe('checkToolCountry', () => {
  // A null country stays null, since a default parameter applies only to undefined; those rows do
  // not turn into 'TR'.
  it.each([
    ['absent', {}, 'US', true],
    ['null', { countries: null }, 'US', true],
    ['not a list', { countries: 'US' }, 'TR', true],
    ['an empty list', { countries: [] }, 'US', false],
    ['["*"]', { countries: ['*'] }, 'US', true],
    ['["*"] with no known country', { countries: ['*'] }, null, true],
    ['["TR", "*"] in Turkey', { countries: ['TR', '*'] }, 'TR', true],
    // "*" counts only as the first entry.
    ['["TR", "*"] elsewhere', { countries: ['TR', '*'] }, 'US', false],
    ['["US"] in the United States', { countries: ['US'] }, 'US', true],
    ['["US"] in Turkey', { countries: ['US'] }, 'TR', false],
    ['["us"] in the United States', { countries: ['us'] }, 'US', false],
    ['["US"] with no known country', { countries: ['US'] }, null, false],
  ])('%s', (_case, item, country, expected) => {
    expect(checkToolCountry(item, country)).toBe(expected);
  });

  // Both directions are needed: a default of null would fail the first expectation, and one of
  // 'US' would fail both.
  it("uses the device's country when none is given", () => {
    expect(checkToolCountry({ countries: ['TR'] })).toBe(true);
    expect(checkToolCountry({ countries: ['US'] })).toBe(false);
  });
});
