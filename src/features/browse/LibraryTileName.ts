import type { GenerationResult } from '@/core/api/types';
import type { ToolTypeEntry } from '@/core/catalogue/References';

// The inner tool's name, else the job's tool type's name, translated; empty with neither.
export function libraryTileName(
  job: GenerationResult,
  toolTypes: readonly ToolTypeEntry[],
  t: (key: string) => string,
): string {
  const innerToolName = job.inner_tool_details?.name;
  if (innerToolName) return t(innerToolName);
  const toolType = toolTypes.find((entry) => entry.type === job.tool);
  return toolType?.name ? t(toolType.name) : '';
}
