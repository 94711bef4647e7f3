/*
 * Checks which keyed fields stay visible for a given inner tool by sending it through
 * readCreatorFormParams and asking checkToolFieldVisibility about each key with the resulting
 * list. The last test reads a route without parameters and expects defaults instead of a thrown
 * error.
 */
import { checkToolFieldVisibility } from '@/core/catalogue/checkToolFieldVisibility';
import { FACE_SWAP_TOOL } from '@/core/catalogue/TOOLS';
import { readCreatorFormParams } from './readCreatorFormParams';

const KEYS = [
  'prompt',
  'aspect_ratio',
  'image_style',
  'image_count',
  'image_strength',
  'type',
  'country',
  'pack_size',
] as const;

/**
 * The cast lets the table pass inner tools of a malformed shape. The filter keeps the order of
 * KEYS, so an expected list has to follow that order too.
 */
const shownKeys = (innerTool: unknown) => {
  const { visibleFields } = readCreatorFormParams({
    tool: FACE_SWAP_TOOL,
    innerTool: innerTool as Record<string, unknown> | null,
  });
  return KEYS.filter((key) => checkToolFieldVisibility(key, visibleFields));
};

describe('readCreatorFormParams', () => {
  // A missing list and an empty one mean different things: with neither list present all eight
  // keys show, while two empty arrays show none.
  it.each([
    ['no inner tool', null, KEYS],
    ['an inner tool without either list', { name: 'Plain' }, KEYS],
    ['both lists empty', { visibleFields: [], dynamicFields: [] }, []],
    [
      'visible fields only',
      { visibleFields: ['prompt', { key: 'image_style' }] },
      ['prompt', 'image_style'],
    ],
    [
      'dynamic fields only',
      { dynamicFields: [{ key: 'type', title: 'Type', options: [] }] },
      ['type'],
    ],
    [
      'both lists, joined',
      { visibleFields: ['aspect_ratio'], dynamicFields: [{ key: 'country', options: [] }] },
      ['aspect_ratio', 'country'],
    ],
    [
      'a list beside a member that is no list',
      { visibleFields: ['prompt'], dynamicFields: 'type' },
      ['prompt'],
    ],
  ])('with %s shows %p', (_case, innerTool, shown) => {
    expect(shownKeys(innerTool)).toEqual(shown);
  });

  it('reads a route without parameters as an empty tool', () => {
    expect(readCreatorFormParams(undefined)).toMatchObject({
      tool: { type: null, name: '', instructions: [] },
      innerTool: null,
      source: null,
      libraryId: null,
      visibleFields: null,
    });
  });
});
