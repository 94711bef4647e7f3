import type { DynamicField, InnerTool, VisibleFieldEntry } from './References';

export type FieldName =
  | 'prompt'
  | 'aspect_ratio'
  | 'image_style'
  | 'image_count'
  | 'image_strength'
  | 'type'
  | 'country'
  | 'pack_size';

export type VisibleFieldList = ReadonlyArray<VisibleFieldEntry | DynamicField>;

// The inner tool's visible fields and dynamic fields as one list; null (every field shows) when
// there is no inner tool or neither list is present.
export function joinVisibleFields(
  innerTool: Pick<InnerTool, 'visibleFields' | 'dynamicFields'> | null | undefined,
): VisibleFieldList | null {
  const visible = innerTool?.visibleFields;
  const dynamic = innerTool?.dynamicFields;
  if (!Array.isArray(visible) && !Array.isArray(dynamic)) return null;
  return [...(visible ?? []), ...(dynamic ?? [])];
}

export function checkToolFieldVisibility(
  field: FieldName,
  fields: VisibleFieldList | null | undefined,
): boolean {
  if (!Array.isArray(fields)) return true;
  return fields.some(
    (entry) => entry === field || (typeof entry === 'object' && entry?.key === field),
  );
}
