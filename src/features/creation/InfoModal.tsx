/*
 * Shows arbitrary content in a bottom sheet that sizes itself to that content. The content's
 * layout event stores its height, the height gives the single snap point, and the sheet takes its
 * new size from there.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useMemo, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { byHeight, toWidth } from '@/ui/theme/scaling';
import { SheetBackdrop } from '@/ui/widgets/SheetBackdrop';

type Props = {
  /**
   * The owner opens and closes the sheet through this ref; nothing in the component presents it.
   */
  sheetRef: RefObject<BottomSheetModal | null>;
  close?: () => void;
  children?: ReactNode;
};

const doNothing = () => undefined;

// A sheet as tall as what it holds: half the window until the content has been laid out, then
// the content's height with a little room for the handle.
export function InfoModal({ sheetRef, close = doNothing, children }: Props) {
  // Null means not measured yet, which is kept apart from a measured height of 0.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // Memoised so that the sheet gets the same array until the height changes.
  const snapPoints = useMemo(
    () => [contentHeight === null ? byHeight(50) : contentHeight + byHeight(5)],
    [contentHeight],
  );
  // Runs again whenever the content's layout changes, so the sheet follows children that grow or
  // shrink.
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  // Dynamic sizing is off so that the height comes from `snapPoints` alone.
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onDismiss={close}
      backgroundStyle={styles.ground}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView>
        <View style={styles.content} onLayout={onLayout} testID="info-modal-content">
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The content's vertical padding lies inside the measured view, so it is already part of the
 * reported height.
 */
const styles = StyleSheet.create({
  ground: {
    backgroundColor: COLOR.surface,
    borderTopLeftRadius: toWidth(30),
    borderTopRightRadius: toWidth(30),
  },
  handle: { backgroundColor: COLOR.yellow },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: byHeight(5),
  },
});
