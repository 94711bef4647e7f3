import { i18n } from './i18n';

export type TranslationGroup = { [key: string]: string | TranslationGroup };

const NAMESPACE = 'translation';

// Names that would reach an object's prototype instead of adding a key.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isGroup(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Deep and overwriting: groups meet groups key by key, anything else takes the incoming value.
// Values that are neither a text nor a group are not translations and leave the built-in text
// in place.
export function mergeTable(base: TranslationGroup, incoming: unknown): TranslationGroup {
  if (!isGroup(incoming)) return base;
  const merged: TranslationGroup = { ...base };
  for (const [key, value] of Object.entries(incoming)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (typeof value === 'string') {
      merged[key] = value;
    } else if (isGroup(value)) {
      const current = merged[key];
      merged[key] = mergeTable(typeof current === 'string' ? {} : (current ?? {}), value);
    }
  }
  return merged;
}

// Merges the service's texts for one language over what that language holds now, built-in or
// merged by an earlier run.
export function mergeTranslations(language: string, table: unknown): void {
  if (!isGroup(table)) return;
  const current = (i18n.getResourceBundle(language, NAMESPACE) ?? {}) as TranslationGroup;
  i18n.addResourceBundle(language, NAMESPACE, mergeTable(current, table), false, true);
}
