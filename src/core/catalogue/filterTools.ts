import type { Tool } from './References';
import { TOOL_TYPE } from './TOOL_TYPE';

// Home offers face swap through its own tab, so the catalogue's face-swap tools stay off the feed.
export function filterTools<T extends Pick<Tool, 'type'>>(
  tools: readonly T[] | null | undefined,
): T[] {
  return (tools ?? []).filter((tool) => tool.type !== TOOL_TYPE.SWAP_FACES);
}
