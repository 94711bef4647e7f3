import type { ToolType } from './JobStore';

type CatalogueRecord = Record<string, unknown>;

function records(value: unknown): CatalogueRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is CatalogueRecord => item !== null && typeof item === 'object');
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function innerTools(catalogue: CatalogueRecord): CatalogueRecord[] {
  const discovery = catalogue.discoveryTools as CatalogueRecord | undefined;
  const holders = [...records(catalogue.tools), ...records(discovery?.list)];
  return [
    ...holders.flatMap((holder) => records(holder.innerTools)),
    ...records(catalogue.enhanceTools),
  ];
}

/**
 * The name a history tile shows for a job: the catalogue's name of the inner tool or enhancement
 * that made it, else the catalogue's name of the tool type, else the bare type.
 */
export function jobDisplayName(
  catalogue: CatalogueRecord,
  tool: ToolType,
  innerTool?: string,
): string {
  if (innerTool !== undefined) {
    const inner = innerTools(catalogue).find((record) => record.type === innerTool);
    return text(inner?.name) ?? innerTool;
  }
  const toolType = records(catalogue.toolTypes).find((record) => record.type === tool);
  return text(toolType?.name) ?? tool;
}

export function isLibraryTemplate(catalogue: CatalogueRecord, id: string): boolean {
  return records(catalogue.quindoraxLibrary)
    .flatMap((category) => records(category.items))
    .some((item) => String(item.id) === id);
}
