/*
 * Checks merging at two levels: mergeTable alone over a small table, and mergeTranslations through
 * the lookup of a real i18n instance. The two modules a test uses must come from the same load
 * call, because mergeTranslations writes into the i18n instance of its own module registry.
 * Results are read back with translate, the way a caller would see them.
 */
import type { TranslationGroup } from './mergeTranslations';

type Modules = { i18n: typeof import('./i18n'); merge: typeof import('./mergeTranslations') };

// Merged texts stay for the life of the instance, so every test takes a fresh one.
function load(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      i18n: jest.requireActual('./i18n'),
      merge: jest.requireActual('./mergeTranslations'),
    };
  });
  if (!modules) throw new Error('modules did not load');
  return modules;
}

const { mergeTable } = load().merge;

const BASE: TranslationGroup = {
  title: 'Title',
  media: { save: 'Save', process: { retry: 'Retry', done: 'Done' } },
  error: { title: 'Error' },
};

// [case, incoming, merged]
const MERGES: [string, unknown, TranslationGroup][] = [
  ['nothing', undefined, BASE],
  ['null', null, BASE],
  ['a text instead of a table', 'oops', BASE],
  ['a list instead of a table', ['Save'], BASE],
  ['an empty table', {}, BASE],
  [
    'a deep text, keeping its neighbours',
    { media: { process: { retry: 'Try again' } } },
    { ...BASE, media: { save: 'Save', process: { retry: 'Try again', done: 'Done' } } },
  ],
  [
    'new keys at every level',
    { extra: 'Extra', media: { process: { queued: 'Queued' } } },
    {
      ...BASE,
      extra: 'Extra',
      media: { save: 'Save', process: { retry: 'Retry', done: 'Done', queued: 'Queued' } },
    },
  ],
  ['a text over a group', { media: 'Media' }, { ...BASE, media: 'Media' }],
  ['a group over a text', { title: { short: 'T' } }, { ...BASE, title: { short: 'T' } }],
  [
    'values that are no texts, which leave the built-in ones',
    { title: null, error: { title: 42 }, media: { save: ['Save'] } },
    BASE,
  ],
  ['a key that would reach the prototype', JSON.parse('{"__proto__": {"polluted": "yes"}}'), BASE],
];

describe('merging the service texts over a table', () => {
  it.each(MERGES)('with %s', (_, incoming, merged) => {
    const base = structuredClone(BASE);
    expect(mergeTable(base, incoming)).toEqual(merged);
    // base is a clone, so a merge that wrote into it would show here while BASE stayed intact for
    // the other rows.
    expect(base).toEqual(BASE);
    // JSON.parse makes __proto__ an own key, which an object literal would not, so mergeTable does
    // meet it. A merge that followed it could make polluted appear on every plain object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('merging into a language', () => {
  it('changes only what the incoming table names, in that language', () => {
    const { i18n, merge } = load();
    const english = i18n.i18n.getResourceBundle('en', 'translation');
    merge.mergeTranslations('tr', { media: { process: { retry: 'Yeniden dene' } } });
    // undefined is no group, so this returns before touching the English bundle.
    merge.mergeTranslations('en', undefined);

    void i18n.i18n.changeLanguage('tr');
    expect(i18n.translate('media.process.retry')).toBe('Yeniden dene');
    // done sits beside retry in the same group and keeps its built-in text.
    expect(i18n.translate('media.process.done.title')).toBe('Tamamlandı');
    expect(i18n.i18n.getResourceBundle('en', 'translation')).toEqual(english);
  });

  it('does not lend a key that only one language gained to the other', () => {
    const { i18n, merge } = load();
    merge.mergeTranslations('en', { tools: { pack: { name: 'Pack' } } });
    void i18n.i18n.changeLanguage('en');
    expect(i18n.translate('tools.pack.name')).toBe('Pack');
    void i18n.i18n.changeLanguage('tr');
    // With fallbackLng off, the miss gives back the key rather than the English 'Pack'.
    expect(i18n.translate('tools.pack.name')).toBe('tools.pack.name');
  });

  it('builds on earlier merges, which stay', () => {
    const { i18n, merge } = load();
    merge.mergeTranslations('en', { media: { share: 'Send' }, extra: 'Extra' });
    // This merge starts from the bundle the first one left, so 'Send' survives although the new
    // table names only save.
    merge.mergeTranslations('en', { media: { save: 'Keep' } });
    expect(
      ['media.share', 'media.save', 'extra', 'media.delete'].map((key) => i18n.translate(key)),
    ).toEqual(['Send', 'Keep', 'Extra', 'Delete']);
  });
});
