import type { Tool } from '@/core/catalogue/References';

export type HomeFeedEntry =
  | { kind: 'tool'; tool: Tool | null; key: string }
  | { kind: 'discover'; key: 'discover' }
  | { kind: 'customFaceSwap'; key: 'customFaceSwap' };

// Places are counted on the list as given, before a card decides not to draw itself, so a tool
// hidden in this country leaves a gap rather than pulling the next one into its place. The
// first place is there even without any tool.
export function homeFeedEntries(tools: readonly Tool[]): HomeFeedEntry[] {
  const entries: HomeFeedEntry[] = [
    { kind: 'tool', tool: tools[0] ?? null, key: 'tool-0' },
    { kind: 'discover', key: 'discover' },
  ];
  tools.slice(1).forEach((tool, offset) => {
    entries.push({ kind: 'tool', tool, key: `tool-${offset + 1}` });
    if (offset === 0) entries.push({ kind: 'customFaceSwap', key: 'customFaceSwap' });
  });
  return entries;
}
