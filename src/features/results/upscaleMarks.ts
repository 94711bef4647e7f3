import type { GenerationResult } from '@/core/api/types';

export type UpscaleMarks = { upscaled: boolean; upscaling: boolean };

// An output is looked up by its raw address, the entry of `raw_outputs` at the same place.
function marked(list: unknown, raw: unknown, index: number): boolean {
  if (!Array.isArray(list) || !Array.isArray(raw) || index >= raw.length) return false;
  return list.includes(raw[index]);
}

export function upscaleMarks(result: GenerationResult, index: number): UpscaleMarks {
  return {
    upscaled: marked(result.upscaled_outputs, result.raw_outputs, index),
    upscaling: marked(result.upscaling_outputs, result.raw_outputs, index),
  };
}
