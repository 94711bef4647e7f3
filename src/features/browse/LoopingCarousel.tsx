import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { carouselWrapOffset } from './carouselWrapOffset';

type Props<T> = {
  items: readonly T[];
  pageWidth: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  scrollEnabled?: boolean;
  testID?: string;
};

// Long enough for a fling's last scroll event to have arrived, short enough not to be seen.
const SETTLE_MS = 120;
const COPIES = 3;

// A paged row that wraps around: past the last item comes the first again, and before the first
// the last. The pages are laid out three times and scrolling is kept in the middle copy.
export function LoopingCarousel<T>({
  items,
  pageWidth,
  keyOf,
  renderItem,
  scrollEnabled = true,
  testID,
}: Props<T>) {
  const ref = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const count = items.length;
  const loops = count > 1;
  const copies = loops ? COPIES : 1;
  const start = loops ? count * pageWidth : 0;

  useEffect(() => {
    placed.current = false;
  }, [count, pageWidth]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const wrap = useCallback(
    (offset: number) => {
      const target = carouselWrapOffset(offset, pageWidth, count);
      if (target !== null) ref.current?.scrollTo({ x: target, animated: false });
    },
    [pageWidth, count],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      wrap(offset);
    }, SETTLE_MS);
  };

  // Content sizes arrive after the first layout; only then can the middle copy be scrolled to.
  const onContentSizeChange = () => {
    if (placed.current || !loops) return;
    placed.current = true;
    ref.current?.scrollTo({ x: start, animated: false });
  };

  const pages: ReactNode[] = [];
  for (let copy = 0; copy < copies; copy += 1) {
    items.forEach((item, index) => {
      pages.push(
        <View key={`${copy}-${keyOf(item, index)}`} style={[styles.page, { width: pageWidth }]}>
          {renderItem(item)}
        </View>,
      );
    });
  }

  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentOffset={{ x: start, y: 0 }}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width: pageWidth }}
      testID={testID}
    >
      {pages}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { alignItems: 'center' } });
