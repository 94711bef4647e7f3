import { checkToolCountry } from '@/core/catalogue/checkToolCountry';
import { checkToolOnboadingCondition } from '@/core/catalogue/checkToolOnboadingCondition';
import type { Tool } from '@/core/catalogue/References';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';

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

// The card that opens the face-swap tour: the catalogue's first face-swap tool offered here with
// an inner tool left to press once the country and onboarding rules have had their say.
export function tourHostTool(
  tools: readonly Tool[] | null | undefined,
  user: Parameters<typeof checkToolOnboadingCondition>[1],
): Tool | null {
  return (
    (tools ?? []).find(
      (tool) =>
        tool.type === TOOL_TYPE.SWAP_FACES &&
        checkToolCountry(tool) &&
        tool.innerTools.some(
          (innerTool) =>
            checkToolCountry(innerTool) && checkToolOnboadingCondition(innerTool, user),
        ),
    ) ?? null
  );
}
