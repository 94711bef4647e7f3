/*
 * Runs one table of lookups through both translate and the instance's own t and expects the same
 * answer from each, so the two entry points cannot drift apart. The rows cover found texts, filled
 * placeholders and misses, which must come back as the key itself. Each row sets its language
 * first, and the hook returns the shared instance to English.
 */
import { i18n, translate, type TranslationKey, type TranslationValues } from './i18n';

afterEach(() => i18n.changeLanguage('en'));

type Row = [string, 'en' | 'tr', string | undefined, TranslationValues | undefined, string];

// [case, language, key, values, shown]
const LOOKUPS: Row[] = [
  ['an absent key', 'en', undefined, undefined, ''],
  ['an empty key', 'en', '', undefined, ''],
  ['a top-level text', 'en', 'comingSoon', undefined, 'Coming Soon'],
  ['a nested text', 'tr', 'media.process.failed.description', undefined, 'İşlem başarısız oldu.'],
  ['a path ending at a group', 'en', 'media.process', undefined, 'media.process'],
  ['a whole top-level group', 'tr', 'error', undefined, 'error'],
  ['a path through a text', 'en', 'error.title.more', undefined, 'error.title.more'],
  [
    'a placeholder',
    'en',
    'form.videoLengthAlert',
    { duration: 90 },
    'Max allowed video length is 90 seconds',
  ],
  [
    'a placeholder value with markup characters',
    'tr',
    'form.videoLengthAlert',
    { duration: '<&>' },
    'İzin verilen maksimum video uzunluğu <&> saniyedir',
  ],
  ['a plain text with a colon', 'en', 'Tip: smile', undefined, 'Tip: smile'],
  ['a plain text in English', 'en', 'Swap Faces', undefined, 'Swap Faces'],
  ['a plain text in Turkish', 'tr', 'Swap Faces', undefined, 'Swap Faces'],
  ['a plain text with dots', 'en', 'Hold still. Smile.', undefined, 'Hold still. Smile.'],
  ['a plain text with braces', 'en', 'Hi {{name}}', { name: 'Ada' }, 'Hi {{name}}'],
  [
    'a key only Turkish has, in English',
    'en',
    'walkthrough.footer_part5',
    undefined,
    'walkthrough.footer_part5',
  ],
  ['the same key in Turkish', 'tr', 'walkthrough.footer_part5', undefined, 'kabul etmiş olursunuz'],
];

describe('looking up a text', () => {
  it('starts in English', () => {
    // Other tests switch the shared instance, so the starting language is read from a fresh copy
    // of the module. No wait is needed, because initAsync is false and init finishes while the
    // module loads.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
      expect(fresh.i18n.language).toBe('en');
      expect(fresh.translate('media.process.retry')).toBe('Retry');
    });
  });

  it.each(LOOKUPS)('%s (%s)', async (_, language, key, values, shown) => {
    await i18n.changeLanguage(language);
    // An undefined or empty key never reaches the lookup: translate answers '' itself.
    expect(translate(key, values)).toBe(shown);
    // Screens use the instance's own accessor, which must follow the same rules.
    expect(i18n.t((key ?? '') as TranslationKey, values as never)).toBe(shown);
  });
});
