import type { ToolTypeEntry } from './References';

// A job's type entry: the first whose type is the job's tool. Without one, the job shows no
// type name and no icon.
export function findToolTypeEntry(
  toolTypes: readonly ToolTypeEntry[] | null | undefined,
  tool: string | null | undefined,
): ToolTypeEntry | null {
  if (!tool) return null;
  return toolTypes?.find((entry) => entry.type === tool) ?? null;
}
