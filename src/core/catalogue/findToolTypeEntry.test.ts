import { findToolTypeEntry } from './findToolTypeEntry';
import { readToolTypeEntry } from './References';

const ENTRIES = [
  { name: 'Typeless', iconName: 'x' },
  { type: 'SWAP_FACES', name: 'Face swap', iconName: 'face_swap' },
  { type: 'SWAP_FACES', name: 'Second face swap', iconName: 'other' },
].map(readToolTypeEntry);

describe("a job's tool-type entry", () => {
  it.each([
    ['the first entry of the type', 'SWAP_FACES', 'Face swap'],
    ['none for an unknown type', 'VIDEO_GENERATION', null],
    // A job without a tool must not pick up an entry that has no type either.
    ['none for a job without a tool', null, null],
  ])('%s', (_case, tool, name) => {
    expect(findToolTypeEntry(ENTRIES, tool)?.name ?? null).toBe(name);
  });
});
