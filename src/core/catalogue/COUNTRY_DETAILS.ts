export type CountryDetail = { readonly name: string; readonly cca2: string };

export const COUNTRY_DETAILS: readonly CountryDetail[] = Object.freeze([
  { name: 'United States', cca2: 'US' },
  { name: 'Turkey', cca2: 'TR' },
]);

// The country choice starts on the device's own country when it is offered, else on the first.
export function initialCountry(deviceCountry: string | null): CountryDetail {
  return COUNTRY_DETAILS.find((country) => country.cca2 === deviceCountry) ?? COUNTRY_DETAILS[0];
}
