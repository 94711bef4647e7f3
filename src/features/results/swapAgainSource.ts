import type { GenerationResult } from '@/core/api/types';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';

// A face-swap job offers its own target again, for a new face; any other job offers the output.
export function swapAgainMedia(result: GenerationResult, item: string): string | null {
  const media =
    result.tool === TOOL_TYPE.SWAP_FACES ? result.target_img || result.target_video : item;
  return media ? media : null;
}

export type SwapSourceKind = 'address' | 'file' | 'data';

// A web address and a file of the device go to the form as they are; anything else is taken
// as the picture's own data and has to be written to a file first.
export function swapSourceKind(media: string): SwapSourceKind {
  if (/^https?:\/\//i.test(media)) return 'address';
  if (/^file:\/\//i.test(media) || media.startsWith('/')) return 'file';
  return 'data';
}

// The bytes of base64 picture data, with or without a "data:...;base64," prefix. Throws on text
// that is not base64.
export function pictureBytes(data: string): Uint8Array {
  const text = atob(data.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}
