// The browser's first preferred language, read from the navigator itself. The locale records of
// the localization library format numbers for every preferred language on each call (tens of
// milliseconds the first time, on the start-up path and once per tool card), and only the two
// codes of the first one are needed here. The fallbacks are the library's: the formatter's
// locale, then "en-US".
const FALLBACK_TAG = 'en-US';

function firstTag(): string {
  if (typeof navigator !== 'undefined') {
    const [first] = navigator.languages ?? [];
    if (first) return first;
    if (navigator.language) return navigator.language;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_TAG;
  } catch {
    return FALLBACK_TAG;
  }
}

function firstLocale(): { languageCode: string; regionCode: string | null } {
  const tag = firstTag();
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // A tag the browser cannot parse (such as "en-GB-oed") still names its language first.
  }
  return { languageCode: language || tag.split('-')[0] || 'en', regionCode: region || null };
}

export function getDeviceLanguageCode(): string | null {
  return firstLocale().languageCode;
}

export function getDeviceCountryCode(): string | null {
  return firstLocale().regionCode;
}
