import { FlatList, StyleSheet } from 'react-native';

import type { FaceSwapCategory, FaceSwapTemplate } from '@/core/catalogue/References';
import { byWidth, toWidth } from '@/ui/theme/scaling';
import { LibraryItem } from './LibraryItem';
import { LoopingCarousel } from './LoopingCarousel';

type Props = {
  list: FaceSwapCategory;
  // While the category is the tour's highlight its items hold still.
  onboardingCondition: boolean;
  goQuindorax: (template: FaceSwapTemplate) => void;
};

const keyOf = (item: FaceSwapTemplate, index: number) => `${item.id ?? 'template'}-${index}`;

export function LibraryItemList({ list, onboardingCondition, goQuindorax }: Props) {
  const testID = `library-items-${list.title}`;
  if (list.layout === 'big') {
    return (
      <LoopingCarousel
        items={list.items}
        pageWidth={byWidth(100)}
        keyOf={keyOf}
        scrollEnabled={!onboardingCondition}
        testID={testID}
        renderItem={(item) => (
          <LibraryItem item={item} layout={list.layout} navigate={() => goQuindorax(item)} />
        )}
      />
    );
  }
  return (
    <FlatList
      horizontal
      data={list.items}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!onboardingCondition}
      contentContainerStyle={styles.row}
      testID={testID}
      renderItem={({ item }) => (
        <LibraryItem item={item} layout={list.layout} navigate={() => goQuindorax(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingLeft: toWidth(10) } });
