import i18next, { type ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { tr } from './tr';

export type TranslationValues = Record<string, unknown>;

// A key of the built-in tables, checked by the type checker.
export type TranslationKey = ParseKeys<'translation'>;

// Looks up a built-in key, for helpers that are handed the lookup rather than calling it.
export type Translate = (key: TranslationKey) => string;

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

// Catalogue fields name a key or hold a plain text, so their lookup takes any string.
const lookUp = i18n.t.bind(i18n) as unknown as (key: string, values?: TranslationValues) => string;

export function translate(key: string | null | undefined, values?: TranslationValues): string {
  if (!key) return '';
  return lookUp(key, values);
}
