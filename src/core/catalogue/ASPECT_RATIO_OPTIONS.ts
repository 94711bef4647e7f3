export type AspectRatioTitle = '1:1' | '2:3' | '16:9';

export type AspectRatioOption = {
  // The chip's label and the ratio sent with the job. The size of the small ratio shape drawn
  // on the chip is the UI kit's (ASPECT_RATIO_ICON_SIZE in src/ui/theme/).
  readonly title: AspectRatioTitle;
};

// The first entry is the forms' default.
export const ASPECT_RATIO_OPTIONS: readonly AspectRatioOption[] = Object.freeze([
  { title: '1:1' },
  { title: '2:3' },
  { title: '16:9' },
]);
