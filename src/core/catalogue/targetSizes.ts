// The generation sizes the service supports, paired by index. Indices 0 to 4 are square or
// landscape, 5 to 8 portrait. The order matters: the closest-size search keeps the first of
// equally close sizes.
export const targetWidths: readonly number[] = Object.freeze([
  1024, 1152, 1216, 1344, 1536, 640, 768, 832, 896,
]);
export const targetHeights: readonly number[] = Object.freeze([
  1024, 896, 832, 768, 640, 1536, 1344, 1216, 1152,
]);

export const FIRST_PORTRAIT_SIZE = 5;
