import { getLocales, type Locale } from 'expo-localization';

import { getDeviceCountryCode, getDeviceLanguageCode } from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

function locale(languageCode: string | null, regionCode: string | null): Locale {
  return { languageCode, regionCode } as Locale;
}

describe('device locale', () => {
  it.each<[string, Locale[], string | null, string | null]>([
    ['the first preferred locale', [locale('tr', 'TR'), locale('en', 'US')], 'tr', 'TR'],
    ['a locale without codes', [locale(null, null)], null, null],
    ['no locale at all', [], null, null],
  ])('reads %s', (_, list, language, country) => {
    locales.mockReturnValue(list as ReturnType<typeof getLocales>);
    expect(getDeviceLanguageCode()).toBe(language);
    expect(getDeviceCountryCode()).toBe(country);
  });
});
