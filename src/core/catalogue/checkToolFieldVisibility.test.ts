/*
 * Checks which form fields show for an inner tool, from the raw record to the final answer. Most
 * cases go through readInnerTool, joinVisibleFields and checkToolFieldVisibility in turn, so a
 * change in any of the three can break a row. The last test calls the check directly with no list.
 */
import {
  checkToolFieldVisibility,
  joinVisibleFields,
  type FieldName,
} from './checkToolFieldVisibility';
import { readInnerTool } from './References';

/**
 * Expected arrays must follow this order, because `shown` filters this list and not the tool's
 * own.
 */
const OPTIONAL: FieldName[] = ['prompt', 'aspect_ratio', 'image_style', 'image_strength', 'type'];

/**
 * Null skips the reader and stands for no inner tool, whereas {} is read into a tool whose two
 * lists are null.
 */
function shown(innerTool: Record<string, unknown> | null): FieldName[] {
  const fields = joinVisibleFields(innerTool ? readInnerTool(innerTool) : null);
  return OPTIONAL.filter((field) => checkToolFieldVisibility(field, fields));
}

describe('field visibility of the creation forms', () => {
  it.each([
    ['no inner tool', null, OPTIONAL],
    ['neither list', {}, OPTIONAL],
    ['lists of the wrong type', { visibleFields: 'prompt', dynamicFields: {} }, OPTIONAL],
    ['both lists empty', { visibleFields: [], dynamicFields: [] }, []],
    ['only an empty visible list', { visibleFields: [] }, []],
    [
      'a text and a record with a key',
      { visibleFields: ['prompt', { key: 'image_style' }] },
      ['prompt', 'image_style'],
    ],
    ['a dynamic field only', { dynamicFields: [{ key: 'type', options: [] }] }, ['type']],
    [
      'both lists joined',
      { visibleFields: ['aspect_ratio'], dynamicFields: [{ key: 'image_strength' }] },
      ['aspect_ratio', 'image_strength'],
    ],
    ['a record whose key is not a text', { visibleFields: [{ key: 3 }, { name: 'prompt' }] }, []],
  ])('%s', (_case, innerTool, expected) => {
    expect(shown(innerTool)).toEqual(expected);
  });

  it('shows every field for a list that is not a list', () => {
    expect(checkToolFieldVisibility('prompt', null)).toBe(true);
    expect(checkToolFieldVisibility('prompt', undefined)).toBe(true);
  });
});
