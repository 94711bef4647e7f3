import { buildReferences } from '../../../fake-service/src/fixtures/references';
import { readReferences, type References } from './References';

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
    expect(withEmpty.visibleFields).toEqual(['prompt', { key: null }, { key: 'type' }]);
    expect(withEmpty.dynamicFields).toEqual([
      { key: 'type', title: '', info: '', options: [{ value: 'a', label: null, thumbnail: null }] },
    ]);
    expect(withEmpty.countries).toEqual([]);
  });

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
    const { translations } = readReferences(
      JSON.parse('{"translations":{"en":{"__proto__":{"polluted":"yes"},"a":"A"}}}'),
    );
    expect(translations.en).toEqual({ a: 'A' });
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
