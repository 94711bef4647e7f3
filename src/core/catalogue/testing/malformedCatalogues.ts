import { buildReferences } from '../../../../fake-service/src/fixtures/references';

// Broken catalogues made from the fake service's realistic one, each differing from it in one
// way (or, for the "everywhere" cases, in every way at once), so a test can run the readers and
// the screens over all of them and name the one that breaks.

export type Catalogue = Record<string, unknown>;
export type MalformedCase = [name: string, body: unknown];

const ORIGIN = 'http://127.0.0.1:9';

export function fixtureCatalogue(): Catalogue {
  return buildReferences(ORIGIN);
}

// A value of another JSON type than `value`, of the kind a confused service would send.
export function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return { length: 1 };
  if (value === null) return 7;
  switch (typeof value) {
    case 'string':
      return 7;
    case 'number':
      return String(value);
    case 'boolean':
      return 'yes';
    case 'object':
      return ['text'];
    default:
      return null;
  }
}

// A record whose every field holds the wrong type.
function everyFieldWrong(entry: unknown): unknown {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return wrongTyped(entry);
  return Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, wrongTyped(value)]));
}

// A path into the catalogue: record keys, with "*" for every element of a list.
export type CataloguePath = readonly string[];

// A copy of `body` in which every value the path reaches is replaced by `change(value)`.
// Intermediate values the path cannot enter are left as they are.
export function mutate(body: unknown, path: CataloguePath, change: (value: unknown) => unknown) {
  const walk = (value: unknown, rest: CataloguePath): unknown => {
    if (rest.length === 0) return change(value);
    const [step, ...after] = rest;
    if (step === '*') return Array.isArray(value) ? value.map((item) => walk(item, after)) : value;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    const fields = value as Record<string, unknown>;
    if (!(step in fields)) return value;
    return { ...fields, [step]: walk(fields[step], after) };
  };
  return walk(structuredClone(body), path);
}

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

// Entries that do not belong in a list of records (or of texts, or of numbers). A text among
// texts or a number among numbers is a value of the right type, so it is left out; a record
// among records is kept, as one that misses its fields or has each of the wrong type.
function badEntries(list: unknown[]): unknown[] {
  const kind = kindOf(list[0]);
  return [null, 7, 'text', true, [], {}, everyFieldWrong(list[0])].filter(
    (entry) => kind === 'object' || kindOf(entry) !== kind,
  );
}

// Every list the screens read entries from, as paths.
export const LISTS: readonly CataloguePath[] = [
  ['tools'],
  ['tools', '*', 'innerTools'],
  ['tools', '*', 'instructions'],
  ['tools', '*', 'countries'],
  ['tools', '*', 'innerTools', '*', 'pack_sizes'],
  ['tools', '*', 'innerTools', '*', 'visibleFields'],
  ['tools', '*', 'innerTools', '*', 'dynamicFields'],
  ['tools', '*', 'innerTools', '*', 'dynamicFields', '*', 'options'],
  ['tools', '*', 'innerTools', '*', 'countries'],
  ['upcomingTools'],
  ['discoveryTools', 'list'],
  ['discoveryTools', 'list', '*', 'innerTools'],
  ['quindoraxLibrary'],
  ['quindoraxLibrary', '*', 'items'],
  ['quindoraxLibrary', '*', 'countries'],
  ['enhanceTools'],
  ['toolTypes'],
  ['videoTemplates'],
  ['onboardingImages'],
  ['faceSwapOnboardingTexts'],
];

// Lists whose elements are records: each of their fields may also arrive with a wrong type.
export const RECORD_LISTS: readonly CataloguePath[] = [
  ['tools'],
  ['tools', '*', 'innerTools'],
  ['tools', '*', 'innerTools', '*', 'dynamicFields'],
  ['tools', '*', 'innerTools', '*', 'dynamicFields', '*', 'options'],
  ['upcomingTools'],
  ['discoveryTools', 'list'],
  ['discoveryTools', 'list', '*', 'innerTools'],
  ['quindoraxLibrary'],
  ['quindoraxLibrary', '*', 'items'],
  ['enhanceTools'],
  ['toolTypes'],
  ['videoTemplates'],
  ['faceSwapOnboardingTexts'],
];

const label = (path: CataloguePath) => path.join('.');

// Bad entries put in front of, between and after the good ones, which keep their order.
export function withBadEntries(body: unknown, path: CataloguePath): unknown {
  return mutate(body, path, (list) => {
    if (!Array.isArray(list) || list.length === 0) return list;
    const bad = badEntries(list);
    return [...bad, list[0], ...bad, ...list.slice(1), ...bad];
  });
}

const TOP_LEVEL_WRONG: readonly unknown[] = ['text', 7, true, [], {}];

function sameJsonType(a: unknown, b: unknown): boolean {
  return kindOf(a) === kindOf(b);
}

export function unknownIcons(body: unknown): unknown {
  const rename = (value: unknown) => (typeof value === 'string' ? 'no_such_icon' : value);
  return [
    ['tools', '*', 'iconName'],
    ['toolTypes', '*', 'iconName'],
    ['discoveryTools', 'list', '*', 'iconName'],
  ].reduce((current, path) => mutate(current, path, rename), body);
}

// Bad entries in every list, beside the good ones, and every other top-level field of a wrong
// type: the good entries still make a usable catalogue.
export function wrongEverywhere(body: Catalogue): unknown {
  const lists = LISTS.reduce((current: unknown, path) => withBadEntries(current, path), body);
  const fields = lists as Catalogue;
  return Object.fromEntries(
    Object.keys(fields).map((key) => [
      key,
      LISTS.some((path) => path[0] === key) ? fields[key] : wrongTyped(fields[key]),
    ]),
  );
}

// One case per top-level field and wrong type. Each reads as that field being absent (the
// reader's tests check it), so screens are drawn over the other cases only.
export function topLevelWrongTypes(): MalformedCase[] {
  const body = fixtureCatalogue();
  return Object.keys(body).flatMap((key) =>
    TOP_LEVEL_WRONG.filter((wrong) => !sameJsonType(wrong, body[key])).map(
      (wrong): MalformedCase => [`${key} as ${JSON.stringify(wrong)}`, { ...body, [key]: wrong }],
    ),
  );
}

// The catalogues the screens are drawn over: the blunt shapes first, then one case per list
// with bad entries, and per list of records with wrong-typed fields.
export function screenCatalogues(): MalformedCase[] {
  const body = fixtureCatalogue();
  const keys = Object.keys(body);
  return [
    ['an empty record', {}],
    ['every top-level field null', Object.fromEntries(keys.map((key) => [key, null]))],
    [
      'every top-level field of a wrong type',
      Object.fromEntries(keys.map((key) => [key, wrongTyped(body[key])])),
    ],
    ['unknown icon names', unknownIcons(body)],
    ['bad entries in every list and wrong-typed top-level fields', wrongEverywhere(body)],
    [
      'every list inside a record empty',
      LISTS.filter((path) => path.length > 1).reduce(
        (current: unknown, path) =>
          mutate(current, path, (list) => (Array.isArray(list) ? [] : list)),
        body,
      ),
    ],
    [
      'every entry of every list a record without fields',
      RECORD_LISTS.reduce(
        (current: unknown, path) => mutate(current, [...path, '*'], () => ({})),
        body,
      ),
    ],
    ...LISTS.map((path): MalformedCase => [
      `bad entries in ${label(path)}`,
      withBadEntries(body, path),
    ]),
    ...RECORD_LISTS.map((path): MalformedCase => [
      `wrong-typed fields in ${label(path)}`,
      mutate(body, [...path, '*'], everyFieldWrong),
    ]),
  ];
}

export function malformedCatalogues(): MalformedCase[] {
  return [...screenCatalogues(), ...topLevelWrongTypes()];
}
