/*
 * Covers the rules between the generation forms and the service: when Generate is enabled, what
 * each form sends, how the strength is rounded and which pack sizes become buttons. Inner tools
 * are built with the catalogue's own reader, and the image query goes through the client's own
 * serializer, so the expected strings describe what results from those steps together. Null and
 * missing values matter most here, since the JSON body and the query treat them differently.
 */
import { serializeParams } from '@/core/api/client';
import { readInnerTool } from '@/core/catalogue/References';
import { joinVisibleFields } from '@/core/catalogue/checkToolFieldVisibility';
import {
  INITIAL_FIELDS,
  canGenerateFromImage,
  canGenerateFromText,
  imageToImageRequest,
  roundStrength,
  shownPackSizes,
  textToImageBody,
} from './generationRequest';

describe('the text-to-image Generate button', () => {
  it.each([
    [false, 'a fox', true],
    [false, '', false],
    [true, 'a fox', false],
    [true, '', false],
  ])('loading %p with the prompt %p: enabled %p', (loading, prompt, enabled) => {
    expect(canGenerateFromText({ loading, prompt })).toBe(enabled);
  });
});

describe('the image-to-image Generate button', () => {
  const PICTURE = 'file:///photos/start.jpg';
  const promptShown = readInnerTool({ visibleFields: ['prompt'] });
  const promptHidden = readInnerTool({ visibleFields: ['image_style'] });
  const optional = (tool: object) => readInnerTool({ ...tool, isPromptOptional: true });

  // Loading or a missing picture disables the button whatever else is set. Beyond that, an empty
  // prompt blocks only when its field shows and the tool does not mark it optional.
  it.each([
    // prompt field, optional, prompt, picture, loading => enabled
    ['shown', false, '', true, false, false],
    ['shown', false, 'a fox', true, false, true],
    ['shown', true, '', true, false, true],
    ['hidden', false, '', true, false, true],
    ['hidden', true, '', true, false, true],
    ['shown', false, 'a fox', false, false, false],
    ['hidden', true, '', false, false, false],
    ['shown', false, 'a fox', true, true, false],
    ['hidden', false, '', true, true, false],
  ] as const)(
    'prompt %s, optional %p, prompt %p, picture %p, loading %p: enabled %p',
    (field, isOptional, prompt, hasPicture, loading, enabled) => {
      // This base is used only for the optional rows; the others take one of the two tools
      // prepared above.
      const base = field === 'shown' ? { visibleFields: ['prompt'] } : { visibleFields: [] };
      const innerTool = isOptional
        ? optional(base)
        : field === 'shown'
          ? promptShown
          : promptHidden;
      expect(
        canGenerateFromImage({
          loading,
          initImg: hasPicture ? PICTURE : null,
          prompt,
          innerTool,
          visibleFields: joinVisibleFields(innerTool),
        }),
      ).toBe(enabled);
    },
  );

  it('needs a prompt without an inner tool, where every field shows', () => {
    // A null field list counts as everything visible, and without a tool nothing marks the prompt
    // optional, so an empty one blocks.
    const state = { loading: false, initImg: PICTURE, innerTool: null, visibleFields: null };
    expect(canGenerateFromImage({ ...state, prompt: '' })).toBe(false);
    expect(canGenerateFromImage({ ...state, prompt: 'x' })).toBe(true);
  });
});

describe('what the untouched fields send', () => {
  it('text to image: null style and type in the body, no country, no innerTool without one', () => {
    const body = textToImageBody({ ...INITIAL_FIELDS, prompt: 'a fox' }, null);
    // JSON.stringify drops the undefined innerTool but keeps the null style and type. Comparing
    // the string rather than the object shows that difference and also fixes the key order.
    expect(JSON.stringify(body)).toBe(
      '{"prompt":"a fox","style":null,"ratio":"1:1","count":1,"type":null}',
    );
    const withTool = textToImageBody(INITIAL_FIELDS, readInnerTool({ type: 'dreamscape' }));
    expect(withTool.innerTool).toBe('dreamscape');
  });

  it('image to image: absent values are left out of the query, in the service order', () => {
    // The picture travels as a multipart part, so it is split off and the rest is serialized as
    // the query.
    const { formData, ...query } = imageToImageRequest(
      INITIAL_FIELDS,
      null,
      'file:///photos/start.jpg',
    );
    expect(formData).toEqual([
      { field: 'file', uri: 'file:///photos/start.jpg', type: 'image/jpeg', name: 'target.jpg' },
    ]);
    // The empty prompt stays as "prompt=" because it is a string; the null style and type and the
    // undefined innerTool and country disappear.
    expect(serializeParams(query)).toBe('prompt=&image_strength=0.35&count=1&ratio=1%3A1');
  });

  it('image to image: chosen values, the country by its code', () => {
    const { formData: _parts, ...query } = imageToImageRequest(
      {
        ...INITIAL_FIELDS,
        prompt: 'a fox',
        style: 'anime',
        count: 4,
        type: 'clay',
        country: { name: 'Germany', cca2: 'DE' },
        ratio: '16:9',
      },
      readInnerTool({ type: 'portrait_pack' }),
      'file:///photos/start.jpg',
    );
    // Parameters follow the key order of the request object, so reordering its properties changes
    // this string. Spaces are written as %20 and the ratio's colon as %3A.
    expect(serializeParams(query)).toBe(
      'prompt=a%20fox&style=anime&image_strength=0.35&count=4&innerTool=portrait_pack&type=clay&country=DE&ratio=16%3A9',
    );
  });
});

describe('the strength sent', () => {
  // 0.05 * 3 is 0.15000000000000002 in binary floats; times 100 it rounds to 15, and 15 / 100
  // gives 0.15.
  it.each([
    [0.05 * 3, 0.15],
    [0.35000000000000003, 0.35],
    [0.05 * 7, 0.35],
    [1, 1],
    [0.05, 0.05],
  ])('%p goes as %p', (slider, sent) => {
    expect(roundStrength(slider)).toBe(sent);
    // Repeats the check through the whole request, because a strength passed on unrounded would
    // put all its stray digits into the query.
    const request = imageToImageRequest({ ...INITIAL_FIELDS, imageStrength: slider }, null, 'x');
    expect(serializeParams({ image_strength: request.image_strength })).toBe(
      `image_strength=${sent}`,
    );
  });
});

describe('the pack-size buttons', () => {
  // A single size leaves nothing to choose, so it shows no buttons, just like a missing list.
  // Longer lists keep the catalogue's order, as 8, 4, 2 shows.
  it.each([
    [undefined, []],
    [[4], []],
    [
      [4, 8],
      [4, 8],
    ],
    [
      [8, 4, 2],
      [8, 4, 2],
    ],
  ])('for pack sizes %p are %p', (sizes, shown) => {
    expect(shownPackSizes(readInnerTool({ pack_sizes: sizes }))).toEqual(shown);
  });
});
