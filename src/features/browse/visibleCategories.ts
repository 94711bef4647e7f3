import { checkToolCountry } from '@/core/catalogue/checkToolCountry';
import type { FaceSwapCategory } from '@/core/catalogue/References';

export type CategoryEntry = {
  category: FaceSwapCategory;
  // The category's place in the catalogue's list, counted before the country filter: the tour
  // anchors on a place, not on whatever happens to be drawn second.
  index: number;
  withCustomCard: boolean;
};

export function visibleCategories(
  library: readonly FaceSwapCategory[],
  withCustomCard: boolean,
  isOffered: (category: FaceSwapCategory) => boolean = checkToolCountry,
): CategoryEntry[] {
  return library.flatMap((category, index) =>
    isOffered(category) ? [{ category, index, withCustomCard: withCustomCard && index === 0 }] : [],
  );
}
