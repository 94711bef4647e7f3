// The looping carousel lays its items out three times over and keeps the reader in the middle
// copy: once scrolling settles on a page of an outer copy, it moves, without animation, to the
// same item in the middle one. Answers that offset, or null when the page is already in the
// middle copy.
export function carouselWrapOffset(
  offset: number,
  pageWidth: number,
  count: number,
): number | null {
  if (count < 2 || !(pageWidth > 0)) return null;
  const page = Math.round(offset / pageWidth);
  if (page < count) return (page + count) * pageWidth;
  if (page >= 2 * count) return (page - count) * pageWidth;
  return null;
}
