import { getDeviceCountryCode } from '@/platform/locale';

// Tools, inner tools and template categories alike: offered when `countries` is not a list,
// when its first entry is "*", or when it holds the device's region code exactly. An empty list
// hides the record everywhere.
export function checkToolCountry(
  item: { readonly countries?: unknown } | null | undefined,
  deviceCountry: string | null = getDeviceCountryCode(),
): boolean {
  const countries = item?.countries;
  if (!Array.isArray(countries)) return true;
  if (countries[0] === '*') return true;
  return deviceCountry !== null && countries.includes(deviceCountry);
}
