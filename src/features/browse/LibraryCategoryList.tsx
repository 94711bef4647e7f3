import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type RefObject } from 'react';
import { FlatList } from 'react-native';

import type { FaceSwapTemplate } from '@/core/catalogue/References';
import { useAppContext } from '@/core/session/AppContext';
import { useOnboardingContext } from '@/features/onboarding/shared/OnboardingProvider';
import { CustomFaceSwapCard } from './CustomFaceSwapCard';
import { goQuindorax } from './goQuindorax';
import type { TabsNavigation } from './HomeNavigation';
import { LibraryCategory } from './LibraryCategory';
import { visibleCategories, type CategoryEntry } from './visibleCategories';

type Props = {
  withCustomCard: boolean;
  listRef?: RefObject<FlatList<CategoryEntry> | null>;
};

// The template categories offered in this country, in the catalogue's order.
export function LibraryCategoryList({ withCustomCard, listRef }: Props) {
  const { references } = useAppContext();
  const { onboardingStep, goNext } = useOnboardingContext();
  const navigation = useNavigation<TabsNavigation>();
  const library = references?.quindoraxLibrary;
  const entries = useMemo(
    () => visibleCategories(library ?? [], withCustomCard),
    [library, withCustomCard],
  );
  const pressTemplate = useCallback(
    (template: FaceSwapTemplate) => goQuindorax({ navigation, onboardingStep, goNext }, template),
    [navigation, onboardingStep, goNext],
  );

  return (
    <FlatList
      ref={listRef}
      data={entries}
      keyExtractor={(entry) => String(entry.index)}
      testID="library-categories"
      renderItem={({ item }) => (
        <>
          {item.withCustomCard ? <CustomFaceSwapCard /> : null}
          <LibraryCategory
            onboardingStep={onboardingStep}
            index={item.index}
            list={item.category}
            goQuindorax={pressTemplate}
          />
        </>
      )}
    />
  );
}
