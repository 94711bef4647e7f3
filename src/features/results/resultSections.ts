import type { GenerationResult } from '@/core/api/types';
import { GENERATION_STATUS } from '@/core/catalogue/GENERATION_STATUS';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';

export type ResultSection =
  | 'initImage'
  | 'prompt'
  | 'resultsHeading'
  | 'outputs'
  | 'faceImage'
  | 'targetVideo'
  | 'targetImage'
  | 'modelImage'
  | 'garmentImage';

// A job shows a video target when it has no target picture but a target video.
export function hasVideoTarget(job: GenerationResult): boolean {
  return !job.target_img && !!job.target_video;
}

// What the result screen lists under the status banner, in order, by the job's tool.
export function resultSections(job: GenerationResult): ResultSection[] {
  const sections: ResultSection[] = [];
  const madeFromText = job.tool === TOOL_TYPE.TEXT_TO_IMAGE;
  const madeFromImage = job.tool === TOOL_TYPE.IMAGE_TO_IMAGE;
  if (madeFromImage) sections.push('initImage');
  if (job.prompt) sections.push('prompt');
  if ((madeFromText || madeFromImage) && job.status === GENERATION_STATUS.DONE) {
    sections.push('resultsHeading');
  }
  sections.push('outputs');
  if (job.tool === TOOL_TYPE.SWAP_FACES || job.tool === TOOL_TYPE.VIDEO_GENERATION) {
    sections.push('faceImage', hasVideoTarget(job) ? 'targetVideo' : 'targetImage');
  } else if (job.tool === TOOL_TYPE.SWAP_CLOTHES) {
    sections.push('modelImage', 'garmentImage');
  }
  return sections;
}
