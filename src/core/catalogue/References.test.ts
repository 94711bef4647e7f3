/*
 * Feeds `readReferences` catalogue bodies, from whole to badly damaged, and checks that it falls
 * back to defaults or drops entries instead of failing. Small hand-written bodies pin exact
 * results, and the fake service's catalogue shows that good data comes through. For the table of
 * damaged fixtures, small `Check` functions are composed into `checkReferences`, which returns the
 * faults it finds by path; an empty list is a pass.
 */
import { buildReferences } from '../../../fake-service/src/fixtures/references';
import { readReferences, type References } from './References';
import {
  LISTS,
  fixtureCatalogue,
  malformedCatalogues,
  mutate,
  topLevelWrongTypes,
  withBadEntries,
  wrongTyped,
  type CataloguePath,
} from './testing/malformedCatalogues';

/**
 * The result when nothing usable is given: lists become empty and single values null, while
 * `translations` and `appLink` stay records with null members. `discoveryTools` is null here,
 * which differs from a grid with an empty list.
 */
const EMPTY: References = {
  translations: { en: null, tr: null },
  onboardingImages: [],
  loginImage: null,
  maxVideoLength: null,
  tools: [],
  upcomingTools: [],
  discoveryTools: null,
  customFaceSwapImage: null,
  quindoraxLibrary: [],
  enhanceTools: [],
  toolTypes: [],
  videoTemplates: [],
  aboutUs: null,
  appLink: { ios: null, android: null },
  faceSwapOnboardingTexts: [],
};

const FIELDS = Object.keys(EMPTY);

describe('readReferences on a malformed catalogue', () => {
  // No value is converted: the text '45000' does not count as a number for `maxVideoLength`, and a
  // list in place of a record, as for `appLink`, gives the record's default.
  it.each([
    ['an empty record', {}],
    ['every field null', Object.fromEntries(FIELDS.map((field) => [field, null]))],
    [
      'every field of the wrong type',
      {
        translations: 'en',
        onboardingImages: 'a.png',
        loginImage: 7,
        maxVideoLength: '45000',
        tools: {},
        upcomingTools: 1,
        discoveryTools: [],
        customFaceSwapImage: {},
        quindoraxLibrary: 'big',
        enhanceTools: true,
        toolTypes: {},
        videoTemplates: 'x',
        aboutUs: 'web',
        appLink: ['ios'],
        faceSwapOnboardingTexts: {},
      },
    ],
    ['not a record at all', 'references'],
  ])('gives every default for %s', (_name, body) => {
    expect(readReferences(body)).toEqual(EMPTY);
  });

  it('drops list elements that are not records, keeping the order of the rest', () => {
    const read = readReferences({
      tools: [null, { name: 'A' }, 'B', { name: 'C', innerTools: [null, { name: 'C1' }, 3] }],
      discoveryTools: { list: [null, { title: 'D' }] },
      quindoraxLibrary: [{ title: 'Cat', items: [null, { id: 'x' }] }],
      onboardingImages: ['a.png', null, 4, 'b.png'],
    });
    expect(read.tools.map((tool) => tool.name)).toEqual(['A', 'C']);
    expect(read.tools[1].innerTools.map((inner) => inner.name)).toEqual(['C1']);
    expect(read.discoveryTools?.list.map((item) => item.title)).toEqual(['D']);
    expect(read.quindoraxLibrary[0].items).toEqual([{ id: 'x', source: null, thumbnail: null }]);
    expect(read.onboardingImages).toEqual(['a.png', 'b.png']);
  });

  // A position here stands for a tour step, so unlike the lists above nothing is dropped: removing
  // the null would move 'Two' to the first step. Within an entry only the bad language goes, so
  // `tr: 5` is left out and `en` stays.
  it('keeps the tour steps in place when an entry is unusable', () => {
    const { faceSwapOnboardingTexts } = readReferences({
      faceSwapOnboardingTexts: [null, { en: 'Two', tr: 5 }, 'three', { tr: 'Dört' }],
    });
    expect(faceSwapOnboardingTexts).toEqual([{}, { en: 'Two' }, {}, { tr: 'Dört' }]);
  });

  it('gives an inner tool with wrong-typed fields its defaults, and tells absent lists from empty ones', () => {
    const [withNothing, withEmpty] = readReferences({
      tools: [
        {
          innerTools: [
            {
              name: 3,
              bigCard: 'yes',
              visibleAfterFaceSwapOnboarding: 1,
              orientation: 'diagonal',
              pack_sizes: [4, '8', null],
              countries: 'TR',
              visibleFields: 'prompt',
              dynamicFields: {},
            },
            {
              visibleFields: [null, 'prompt', { key: 7 }, { key: 'type' }],
              dynamicFields: [null, { key: 'type', options: [null, { value: 1 }, { value: 'a' }] }],
              countries: [],
            },
          ],
        },
      ],
    }).tools[0].innerTools;
    // Neither 'yes' nor 1 counts as true, and '8' is not taken as a pack size. `countries`,
    // `visibleFields` and `dynamicFields` turn null when they are no list, while `countries: []`
    // below stays empty.
    expect(withNothing).toMatchObject({
      name: '',
      bigCard: false,
      visibleAfterFaceSwapOnboarding: false,
      orientation: null,
      pack_sizes: [4],
      countries: null,
      visibleFields: null,
      dynamicFields: null,
      promptTitle: 'form.prompt',
      promptDescription: 'form.generateImageInfo',
      initialImagePlaceholderText: 'form.selectInitialImage',
      example: null,
    });
    // The null entry is dropped, but `{ key: 7 }` is a record and stays with a null key.
    expect(withEmpty.visibleFields).toEqual(['prompt', { key: null }, { key: 'type' }]);
    expect(withEmpty.dynamicFields).toEqual([
      { key: 'type', title: '', info: '', options: [{ value: 'a', label: null, thumbnail: null }] },
    ]);
    expect(withEmpty.countries).toEqual([]);
  });

  // A record without a list still counts as a grid; null is the result for an absent field or a
  // value that is not a record, such as the `[]` above.
  it('reads a discovery record without a list as an empty grid', () => {
    expect(readReferences({ discoveryTools: { title: 'x' } }).discoveryTools).toEqual({ list: [] });
  });

  it('keeps only texts and groups of texts in the service translations', () => {
    const { translations } = readReferences({
      translations: { en: { a: 'A', b: { c: 'C', d: 4 }, e: null }, tr: 'x' },
    });
    expect(translations).toEqual({ en: { a: 'A', b: { c: 'C' } }, tr: null });
  });

  it('reads a "__proto__" key of the service texts as no group at all', () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype, while
    // `JSON.parse` makes it an ordinary key.
    const { translations } = readReferences(
      JSON.parse('{"translations":{"en":{"__proto__":{"polluted":"yes"},"a":"A"}}}'),
    );
    expect(translations.en).toEqual({ a: 'A' });
    // `toEqual` compares own keys only, so a group that became the prototype would slip past it;
    // reading the property follows the prototype chain.
    expect((translations.en as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("readReferences on the fake service's catalogue", () => {
  const body = buildReferences('http://127.0.0.1:9');
  const read = readReferences(body);

  it('keeps every list at its length and in its order', () => {
    const raw = body as {
      tools: { name: string }[];
      discoveryTools: { list: { title: string }[] };
      quindoraxLibrary: unknown[];
      enhanceTools: unknown[];
      toolTypes: unknown[];
      videoTemplates: unknown[];
      upcomingTools: unknown[];
    };
    expect(read.tools.map((tool) => tool.name)).toEqual(raw.tools.map((tool) => tool.name));
    expect(read.discoveryTools?.list.map((item) => item.title)).toEqual(
      raw.discoveryTools.list.map((item) => item.title),
    );
    expect(read.quindoraxLibrary).toHaveLength(raw.quindoraxLibrary.length);
    expect(read.enhanceTools).toHaveLength(raw.enhanceTools.length);
    expect(read.toolTypes).toHaveLength(raw.toolTypes.length);
    expect(read.videoTemplates).toHaveLength(raw.videoTemplates.length);
    expect(read.upcomingTools).toHaveLength(raw.upcomingTools.length);
  });

  it('carries the values the screens act on', () => {
    expect(read.maxVideoLength).toBe(30_000);
    expect(read.aboutUs).toEqual({ source: 'web', content: 'https://example.com/velmo/about' });
    expect(read.appLink.ios).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(read.faceSwapOnboardingTexts[0]).toEqual({ en: 'Start with a face swap tool' });
    expect(read.translations.tr).toMatchObject({ library: { trending: 'Şu An Popüler' } });

    const portraitPack = read.tools[2].innerTools[0];
    // Values from the catalogue stand beside defaults: `promptTitle` is the service's own, while
    // `promptDescription` is the same key an absent one gives.
    expect(portraitPack).toMatchObject({
      name: 'Portrait Pack',
      isPack: true,
      pack_sizes: [4, 8],
      isPromptOptional: true,
      promptTitle: 'Extra wishes',
      promptDescription: 'form.generateImageInfo',
      visibleFields: ['prompt', { key: 'image_strength' }, 'pack_size'],
    });
    expect(portraitPack.dynamicFields?.[0].options.map((option) => option.value)).toEqual([
      'watercolor',
      'clay',
      'charcoal',
    ]);
    expect(read.discoveryTools?.list[0]).toMatchObject({ isFaceSwap: true, innerTools: [] });
    expect(read.quindoraxLibrary[0]).toMatchObject({ layout: 'big', countries: ['*'] });
    expect(read.quindoraxLibrary[1].countries).toBeNull();
  });
});

// What the screens trust about a read catalogue, checked at run time: each value of the type
// References declares. A list of the faults found, by path, so a failure names them.
type Check = (value: unknown, at: string) => string[];
/**
 * Builds a check for a single value. A missing field arrives as undefined and is reported as 'got
 * undefined'.
 */
const is =
  (test: (value: unknown) => boolean, what: string): Check =>
  (value, at) =>
    test(value) ? [] : [`${at}: ${what}, got ${JSON.stringify(value)}`];
const text = is((value) => typeof value === 'string', 'a text');
/**
 * Undefined fails here: the reader has to turn an absent value into null.
 */
const optionalText = is((value) => value === null || typeof value === 'string', 'a text or null');
const flag = is((value) => typeof value === 'boolean', 'a boolean');
/**
 * NaN and Infinity are of type number, so `isFinite` is needed to refuse them.
 */
const number = is((value) => typeof value === 'number' && Number.isFinite(value), 'a number');
const id = is(
  (value) =>
    value === null ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value)),
  'an id',
);
const nullable =
  (check: Check): Check =>
  (value, at) =>
    value === null ? [] : check(value, at);
const listOf =
  (check: Check): Check =>
  (value, at) =>
    Array.isArray(value)
      ? value.flatMap((item, index) => check(item, `${at}[${index}]`))
      : [`${at}: a list, got ${JSON.stringify(value)}`];
/**
 * Checks the named fields only; extra fields pass unnoticed. The path grows on the way down: a 7
 * as the name of the first tool comes out as 'references.tools[0].name: a text, got 7'.
 */
const shaped =
  (fields: Record<string, Check>): Check =>
  (value, at) => {
    // `typeof` gives 'object' for null and for lists, so both are ruled out by hand.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return [`${at}: a record, got ${JSON.stringify(value)}`];
    }
    const record = value as Record<string, unknown>;
    return Object.entries(fields).flatMap(([field, check]) =>
      check(record[field], `${at}.${field}`),
    );
  };
/**
 * Texts may be nested in groups to any depth. An empty table passes, as the tour steps without a
 * usable text need. A number inside is reported as a bad table, since whatever is not a text is
 * checked as a group.
 */
const textTable: Check = (value, at) => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return [`${at}: a table of texts, got ${JSON.stringify(value)}`];
  }
  return Object.entries(value).flatMap(([key, item]) =>
    typeof item === 'string' ? [] : textTable(item, `${at}.${key}`),
  );
};

const TOOL_FIELDS = {
  type: optionalText,
  name: text,
  description: text,
  color: optionalText,
  iconName: optionalText,
  thumbnail: optionalText,
  innerTools: listOf(
    shaped({
      name: text,
      type: optionalText,
      thumbnail: optionalText,
      thumbnailVideo: optionalText,
      preferred_thumbnail_type: optionalText,
      orientation: is(
        (value) => value === null || value === 'horizontal' || value === 'vertical',
        'an orientation',
      ),
      bigCard: flag,
      fullWidth: flag,
      showTitleOnDiscover: flag,
      isPack: flag,
      pack_sizes: listOf(number),
      source: optionalText,
      countries: nullable(listOf(text)),
      visibleAfterFaceSwapOnboarding: flag,
      visibleFields: nullable(
        listOf((value, at) =>
          typeof value === 'string' ? [] : shaped({ key: optionalText })(value, at),
        ),
      ),
      dynamicFields: nullable(
        listOf(
          shaped({
            key: optionalText,
            title: text,
            info: text,
            options: listOf(shaped({ value: text, label: optionalText, thumbnail: optionalText })),
          }),
        ),
      ),
      promptTitle: text,
      promptDescription: text,
      example: optionalText,
      readyPromptsVisible: flag,
      initialImagePlaceholderText: text,
      isPromptOptional: flag,
    }),
  ),
  instructions: listOf(text),
  hideTitleOnDiscover: flag,
  countries: nullable(listOf(text)),
};

/**
 * Written by hand beside the type `References`: a field added there is checked here only once it
 * has an entry, because `shaped` ignores fields it does not know.
 */
const checkReferences = shaped({
  translations: shaped({ en: nullable(textTable), tr: nullable(textTable) }),
  onboardingImages: listOf(text),
  loginImage: optionalText,
  maxVideoLength: nullable(number),
  tools: listOf(shaped(TOOL_FIELDS)),
  upcomingTools: listOf(shaped({ name: text, thumbnail: optionalText, description: text })),
  discoveryTools: nullable(
    shaped({
      list: listOf(
        shaped({
          ...TOOL_FIELDS,
          title: text,
          thumbnailVideo: optionalText,
          preferred_thumbnail_type: optionalText,
          isFaceSwap: flag,
          isEnhance: flag,
        }),
      ),
    }),
  ),
  customFaceSwapImage: optionalText,
  quindoraxLibrary: listOf(
    shaped({
      title: text,
      layout: optionalText,
      items: listOf(shaped({ id, source: optionalText, thumbnail: optionalText })),
      countries: nullable(listOf(text)),
    }),
  ),
  enhanceTools: listOf(shaped({ name: text, type: optionalText, thumbnail: optionalText })),
  toolTypes: listOf(shaped({ type: optionalText, name: text, iconName: optionalText })),
  videoTemplates: listOf(shaped({ id, image: optionalText })),
  aboutUs: nullable(shaped({ source: optionalText, content: optionalText })),
  appLink: shaped({ ios: optionalText, android: optionalText }),
  faceSwapOnboardingTexts: listOf(textTable),
});

// The lists a path reaches in a read catalogue, one per parent, in order.
function listsAt(value: unknown, path: CataloguePath): unknown[][] {
  // At the end of the path a null or other non-list adds no list, which the length comparison in
  // the test then shows.
  if (path.length === 0) return Array.isArray(value) ? [value] : [];
  const [step, ...rest] = path;
  // Each '*' steps into every element, so `['tools', '*', 'innerTools']` over three tools with
  // such a list gives three lists.
  if (step === '*') return Array.isArray(value) ? value.flatMap((item) => listsAt(item, rest)) : [];
  if (value === null || typeof value !== 'object') return [];
  return listsAt((value as Record<string, unknown>)[step], rest);
}

// Whether `kept` appears within `list` in its own order.
function isInOrderWithin(kept: unknown[], list: unknown[]): boolean {
  // Index of the next kept element to find. For kept [A, B], the list [A, x, B] moves it from 0 to
  // 1, 1, 2 and passes; [B, A] leaves it at 1 and fails. An empty `kept` passes with any list.
  let next = 0;
  for (const item of list) {
    if (next < kept.length && JSON.stringify(item) === JSON.stringify(kept[next])) next += 1;
  }
  return next === kept.length;
}

describe('readReferences over the table of malformed catalogues', () => {
  const good = readReferences(fixtureCatalogue());

  it('reads the fixture itself without a fault', () => {
    // If the undamaged fixture had faults, a fault in the cases below would say nothing about the
    // damage.
    expect(checkReferences(good, 'references')).toEqual([]);
  });

  it.each(malformedCatalogues())('gives only usable values for %s', (_name, body) => {
    expect(checkReferences(readReferences(body), 'references')).toEqual([]);
  });

  it.each(LISTS.map((path) => [path.join('.'), path] as const))(
    'keeps every good entry of %s, in order, beside bad ones',
    (_name, path) => {
      const read = readReferences(withBadEntries(fixtureCatalogue(), path));
      const before = listsAt(good, path);
      const after = listsAt(read, path);
      // An empty list is in order within anything, so a path that reaches no entries would pass
      // without testing a thing.
      expect(before.some((list) => list.length > 0)).toBe(true);
      // Lists are paired by index below, which needs the same number of parents on both sides.
      expect(after).toHaveLength(before.length);
      before.forEach((list, index) => expect(isInOrderWithin(list, after[index])).toBe(true));
    },
  );

  // The screens are drawn over the other cases only, on the strength of this one.
  it.each(topLevelWrongTypes())('reads %s as if the field were absent', (name, body) => {
    // The case name has to start with the field's name and a space, since the field is taken from
    // it.
    const field = name.split(' ')[0];
    // A copy, because `body` itself is still read below with the field in place.
    const absent = { ...(body as Record<string, unknown>) };
    delete absent[field];
    expect(readReferences(body)).toEqual(readReferences(absent));
  });

  it('keeps a record whose fields are all of the wrong type, as a record of defaults', () => {
    // In this list a record is kept even if none of its fields is usable, so the length must not
    // change; each field falls back to its default.
    const read = readReferences(
      mutate(fixtureCatalogue(), ['enhanceTools', '*'], (tool) =>
        Object.fromEntries(Object.keys(tool as object).map((key) => [key, wrongTyped('')])),
      ),
    );
    expect(read.enhanceTools).toHaveLength(good.enhanceTools.length);
    expect(read.enhanceTools[0]).toEqual({ name: '', type: null, thumbnail: null });
  });
});
