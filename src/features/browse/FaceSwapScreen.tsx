/*
 * Stacks the home header over the library's category list, with the custom card switched on. One
 * ref ties the list to the scroll-to-top hook, so pressing the already active tab can bring the
 * list back to its start.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Container } from '@/ui/widgets/Container';
import { HomeHeader } from './HomeHeader';
import { LibraryCategoryList } from './LibraryCategoryList';
import type { CategoryEntry } from './visibleCategories';

export function FaceSwapScreen() {
  const listRef = useRef<FlatList<CategoryEntry>>(null);
  useScrollToTop(listRef);
  return (
    <Container testID="face-swap-screen">
      <View style={styles.header}>
        <HomeHeader containerStyle={styles.headerInner} />
      </View>
      <LibraryCategoryList withCustomCard listRef={listRef} />
    </Container>
  );
}

/**
 * headerInner zeroes the header's own bottom margin; the wrapper sets the gap instead.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: toWidth(12), marginBottom: toHeight(16) },
  headerInner: { marginBottom: 0, paddingBottom: toHeight(10) },
});
