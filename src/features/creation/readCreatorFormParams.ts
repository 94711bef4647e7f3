import type { CreatorFormParams } from '@/root/routes';
import {
  joinVisibleFields,
  type VisibleFieldList,
} from '@/core/catalogue/checkToolFieldVisibility';
import { read } from '@/core/catalogue/read';
import { readInnerTool, readTool, type InnerTool, type Tool } from '@/core/catalogue/References';

export type CreatorFormInput = {
  tool: Tool;
  innerTool: InnerTool | null;
  source: string | null;
  libraryId: string | number | null;
  // The keyed fields the inner tool lets show; null lets every field show.
  visibleFields: VisibleFieldList | null;
};

// Route parameters travel as loose records (a catalogue tool, a discovery item, the built-in
// face-swap tool); they are read with the catalogue's own defaults, so a missing field shows as
// an empty one rather than breaking the screen.
export function readCreatorFormParams(params: CreatorFormParams | undefined): CreatorFormInput {
  const innerToolFields = read.record(params?.innerTool);
  const innerTool = innerToolFields ? readInnerTool(innerToolFields) : null;
  const source = params?.source;
  return {
    tool: readTool(read.record(params?.tool) ?? {}),
    innerTool,
    source: typeof source === 'string' && source !== '' ? source : null,
    libraryId: read.id(params?.libraryId),
    visibleFields: joinVisibleFields(innerTool),
  };
}
