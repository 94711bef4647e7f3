import { FIRST_PORTRAIT_SIZE, targetHeights, targetWidths } from '@/core/catalogue/targetSizes';

export type Size = { width: number; height: number };

// The supported generation size nearest to a picture: the sum of the differences of the sides,
// the earlier size winning a tie. A portrait picture only ever gets a portrait size, so it is
// never cropped to a landscape one.
export function findClosestSize(width: number, height: number): Size {
  if (width === height) return { width: 1024, height: 1024 };
  const first = width > height ? 0 : FIRST_PORTRAIT_SIZE;
  let best = first;
  let bestDistance = Infinity;
  for (let index = first; index < targetWidths.length; index++) {
    const distance =
      Math.abs(targetWidths[index] - width) + Math.abs(targetHeights[index] - height);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return { width: targetWidths[best], height: targetHeights[best] };
}
