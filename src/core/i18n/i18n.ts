import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { tr } from './tr';

export type TranslationValues = Record<string, unknown>;

export const i18n = i18next.createInstance();

// Catalogue fields hold either a key or a text meant to be shown as it is, so a lookup that
// finds no text must hand the key back untouched: no namespace split at ":", no interpolation
// of a raw text, no borrowing from the other language, and no sentence about a group.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, tr: { translation: tr } },
  lng: 'en',
  fallbackLng: false,
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: '.',
  nsSeparator: false,
  initAsync: false,
  returnedObjectHandler: (key) => key,
  parseMissingKeyHandler: (key) => key,
  // React escapes what it draws; escaping here would show "&lt;" on screen.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

export function translate(key: string | null | undefined, values?: TranslationValues): string {
  if (!key) return '';
  return i18n.t(key, values);
}
