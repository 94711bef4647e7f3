import { toWidth } from './scaling';

// The drawn size of the small ratio shape on each aspect-ratio chip, by the ratio's title
// (the options themselves are src/core/catalogue/ASPECT_RATIO_OPTIONS).
export const ASPECT_RATIO_ICON_SIZE = Object.freeze({
  '1:1': { width: toWidth(32), height: toWidth(32) },
  '2:3': { width: toWidth(21), height: toWidth(32) },
  '16:9': { width: toWidth(32), height: toWidth(21) },
} as const);
