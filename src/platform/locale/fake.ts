// jest.mock('@/platform/locale', () =>
//   jest.requireActual('@/platform/locale/fake').fakeLocale.module);
// then fakeLocale.script({ languageCode: 'tr' }) before the code under test reads the device.
type DeviceLocale = { languageCode: string | null; regionCode: string | null };

const DEFAULTS: DeviceLocale = { languageCode: 'en', regionCode: 'US' };

let locale = { ...DEFAULTS };

export const fakeLocale = {
  module: {
    getDeviceLanguageCode: () => locale.languageCode,
    getDeviceCountryCode: () => locale.regionCode,
  } satisfies typeof import('.'),

  script(next: Partial<DeviceLocale>): void {
    locale = { ...locale, ...next };
  },

  reset(): void {
    locale = { ...DEFAULTS };
  },
};
