import type { ListedJob } from '@/core/api/readJob';
import type { ToolTypeEntry } from '@/core/catalogue/References';

// The inner tool's name, else the job's tool type's name, looked up with `lookUp` (catalogue
// names are keys or plain texts); empty with neither.
export function libraryTileName(
  job: Pick<ListedJob, 'inner_tool_details' | 'tool'>,
  toolTypes: readonly ToolTypeEntry[],
  lookUp: (key: string) => string,
): string {
  const innerToolName = job.inner_tool_details?.name;
  if (innerToolName) return lookUp(innerToolName);
  const toolType = toolTypes.find((entry) => entry.type === job.tool);
  return toolType?.name ? lookUp(toolType.name) : '';
}
