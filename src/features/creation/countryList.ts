import type { CountryDetail } from '@/core/catalogue/COUNTRY_DETAILS';

export type CountryEntry = CountryDetail & { flag: string };

type Source = {
  cca2: string;
  flag: string;
  name: { common: string };
  translations: { [language: string]: { common: string } | undefined };
};

// The picker's countries: every country of the data set, named in Turkish when the interface
// is not English (the common English name where a Turkish one is missing), sorted by that name.
export function toCountryList(source: readonly Source[], english: boolean): CountryEntry[] {
  const locale = english ? 'en' : 'tr';
  return source
    .map((country) => ({
      cca2: country.cca2,
      flag: country.flag,
      name: english
        ? country.name.common
        : (country.translations.tur?.common ?? country.name.common),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
}

// The data set is large; it is loaded when the picker first opens, not with the form.
export async function loadCountryList(english: boolean): Promise<CountryEntry[]> {
  const loaded: unknown = await import('world-countries');
  // A bundler hands over the JSON module either as its namespace or as the list itself.
  const countries = Array.isArray(loaded) ? loaded : (loaded as { default?: unknown }).default;
  if (!Array.isArray(countries)) throw new Error('The country data set has no list');
  return toCountryList(countries as Source[], english);
}

// Matches a typed search against the name (ignoring case and accents) and the two-letter code.
export function filterCountries(
  list: readonly CountryEntry[],
  query: string,
  english: boolean,
): readonly CountryEntry[] {
  const fold = (text: string) =>
    text
      .toLocaleLowerCase(english ? 'en' : 'tr')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '');
  const wanted = fold(query.trim());
  if (wanted === '') return list;
  return list.filter(
    (country) => fold(country.name).includes(wanted) || country.cca2.toLowerCase() === wanted,
  );
}

// The flag of a two-letter code as its pair of regional-indicator emoji.
export function flagEmoji(cca2: string): string {
  if (!/^[A-Za-z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(
    ...[...cca2.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
