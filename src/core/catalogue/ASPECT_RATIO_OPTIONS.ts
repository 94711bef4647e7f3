import { toWidth } from '@/ui/theme/scaling';

export type AspectRatioOption = {
  // The chip's label and the ratio sent with the job.
  readonly title: string;
  // Size of the small ratio shape drawn on the chip.
  readonly width: number;
  readonly height: number;
};

// The first entry is the forms' default.
export const ASPECT_RATIO_OPTIONS: readonly AspectRatioOption[] = Object.freeze([
  { title: '1:1', width: toWidth(32), height: toWidth(32) },
  { title: '2:3', width: toWidth(21), height: toWidth(32) },
  { title: '16:9', width: toWidth(32), height: toWidth(21) },
]);
