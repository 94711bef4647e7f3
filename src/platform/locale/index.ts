import { getLocales } from 'expo-localization';

// The device's first preferred locale; some browsers and emulators report none at all.
function firstLocale() {
  return getLocales()[0] ?? null;
}

export function getDeviceLanguageCode(): string | null {
  return firstLocale()?.languageCode ?? null;
}

export function getDeviceCountryCode(): string | null {
  return firstLocale()?.regionCode ?? null;
}
