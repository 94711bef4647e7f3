import { getDeviceCountryCode, getDeviceLanguageCode } from './index.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: { languages?: string[]; language?: string } | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('browser locale', () => {
  it.each<[string, { languages?: string[]; language?: string }, string, string | null]>([
    ['the first preferred language', { languages: ['tr-TR', 'en-US'] }, 'tr', 'TR'],
    ['a language without a region', { languages: ['tr'] }, 'tr', null],
    ['the single language when no list is given', { languages: [], language: 'en-GB' }, 'en', 'GB'],
    ['a tag the browser cannot parse by its first part', { languages: ['xx-@@'] }, 'xx', null],
  ])('reads %s', (_, navigator, language, country) => {
    setNavigator(navigator);
    expect(getDeviceLanguageCode()).toBe(language);
    expect(getDeviceCountryCode()).toBe(country);
  });

  it("falls back to the formatter's locale when the browser names none", () => {
    setNavigator({ languages: [], language: '' });
    const formatter = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(getDeviceLanguageCode()).toBe(new Intl.Locale(formatter).language);
  });
});
