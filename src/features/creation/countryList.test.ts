/*
 * Tests the country picker's list from building to searching, plus the flag made from a code. A
 * small hand-written source covers naming, sorting and search in both languages, while one test
 * runs the real data set through the same function to show that its shape fits and no entry is
 * lost.
 */
import countries from 'world-countries';

import { filterCountries, flagEmoji, toCountryList } from './countryList';

/**
 * The entries are not in name order, and Kosovo has no Turkish name, so both the sort and the
 * fallback to English have something to do.
 */
const SOURCE = [
  {
    cca2: 'DE',
    flag: '🇩🇪',
    name: { common: 'Germany' },
    translations: { tur: { common: 'Almanya' } },
  },
  {
    cca2: 'TR',
    flag: '🇹🇷',
    name: { common: 'Türkiye' },
    translations: { tur: { common: 'Türkiye' } },
  },
  {
    cca2: 'IS',
    flag: '🇮🇸',
    name: { common: 'Iceland' },
    translations: { tur: { common: 'İzlanda' } },
  },
  { cca2: 'XK', flag: '🇽🇰', name: { common: 'Kosovo' }, translations: {} },
];

describe('the country list', () => {
  it('names countries in English for an English interface, sorted by name', () => {
    expect(toCountryList(SOURCE, true).map((c) => c.name)).toEqual([
      'Germany',
      'Iceland',
      'Kosovo',
      'Türkiye',
    ]);
  });

  it('names them in Turkish otherwise, with the English name where Turkish is missing', () => {
    expect(toCountryList(SOURCE, false).map((c) => `${c.cca2} ${c.name}`)).toEqual([
      'DE Almanya',
      'IS İzlanda',
      'XK Kosovo',
      'TR Türkiye',
    ]);
  });

  it('holds every country of the data set with its flag', () => {
    const list = toCountryList(countries, false);
    expect(list).toHaveLength(countries.length);
    expect(list.find((country) => country.cca2 === 'US')).toEqual({
      cca2: 'US',
      flag: '🇺🇸',
      name: 'Amerika Birleşik Devletleri',
    });
  });

  // A code has to match in full, while a name matches on any part. So "tr" finds Türkiye by its
  // code, as "turkiye" does not contain it, and "turkiye" finds it because folding strips the
  // accent from both sides.
  it.each([
    ['', true, ['DE', 'IS', 'XK', 'TR']],
    ['ger', true, ['DE']],
    ['  GERMANY ', true, ['DE']],
    ['tr', true, ['TR']],
    ['turkiye', true, ['TR']],
    ['izl', false, ['IS']],
    ['İzlanda', false, ['IS']],
    ['zz', true, []],
  ])('a search for %p (English %p) finds %p', (query, english, codes) => {
    const list = toCountryList(SOURCE, english);
    const found = filterCountries(list, query, english).map((country) => country.cca2);
    // Only membership is compared here, so both sides are sorted; the copies keep the in-place
    // sort away from the table's own arrays.
    expect([...found].sort()).toEqual([...codes].sort());
  });

  // Lower case is accepted, but anything other than exactly two letters gives an empty string.
  it.each([
    ['US', '🇺🇸'],
    ['tr', '🇹🇷'],
    ['', ''],
    ['USA', ''],
  ])('the flag of %p is %p', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});
