/*
 * Shows a bottom sheet with one row per language and hands the chosen code to the localization
 * context. The parent opens it through the ref it passes in. The sheet measures its content after
 * layout and sets its height from that. The marked row follows the language i18n reports, so it
 * moves once the change has taken effect and not at the press.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LANG } from '@/core/catalogue/LANG';
import { isLangCode } from '@/core/i18n/getCurrentLangCode';
import { useLocalizationContext } from '@/core/i18n/LocalizationContext';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { HEIGHT, toWidth, WIDTH } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { Button } from '@/ui/widgets/Button';
import { SheetBackdrop } from '@/ui/widgets/SheetBackdrop';
import { LanguageFlag } from './LanguageFlag';

/**
 * The parent owns the ref and calls present on it. The close callback is optional and only reports
 * that the sheet has closed; it does not close it.
 */
type Props = {
  sheetRef: RefObject<BottomSheetModal | null>;
  close?: () => void;
};

/**
 * The index the sheet library reports when the sheet is fully closed; open positions count from 0.
 */
const CLOSED = -1;

export function LanguageModal({ sheetRef, close }: Props) {
  const { i18n } = useTranslation();
  const { changeLocale } = useLocalizationContext();
  // Half the window until the content has been measured.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // One snap point, so the sheet has a single open height. With a window height of 800 it starts
  // at 400, and content measured at 300 makes it 340. The memo keeps the same array between
  // renders until the measured height changes.
  const snapPoints = useMemo(
    () => [contentHeight === null ? HEIGHT * 0.5 : contentHeight + HEIGHT * 0.05],
    [contentHeight],
  );

  // Runs for each change of position, so opening at index 0 is ignored and only closing reaches
  // the parent.
  const onChange = useCallback(
    (index: number) => {
      if (index === CLOSED) close?.();
    },
    [close],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animateOnMount
      topInset={1}
      bottomInset={1}
      onChange={onChange}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView
        style={styles.content}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        testID="language-sheet"
      >
        {LANG.map(({ title, value }) => {
          // An exact comparison: a language such as "en-US" would mark no row for "en".
          const current = i18n.language === value;
          return (
            <Button
              key={value}
              style={[styles.row, current ? styles.currentRow : styles.otherRow]}
              onPress={() => {
                // The check narrows the catalogue's value to a language code that changeLocale
                // accepts. The row in use calls it too, and the sheet stays open after a choice.
                // Without a changeLocale in the context the press does nothing.
                if (isLangCode(value)) void changeLocale?.(value);
              }}
              testID={`language-${value}`}
            >
              <View style={styles.label}>
                <LanguageFlag value={value} size={toWidth(24)} />
                <Typography size={20} weight={current ? '500' : '400'} color={COLOR.dark}>
                  {title}
                </Typography>
              </View>
              {current ? <SvgAsset name="check" color={COLOR.dark} style={styles.check} /> : null}
            </Button>
          );
        })}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: COLOR.surface, borderRadius: toWidth(30) },
  handle: { backgroundColor: COLOR.yellow },
  content: {
    alignItems: 'center',
    backgroundColor: COLOR.surface,
    paddingVertical: HEIGHT * 0.05,
    paddingHorizontal: WIDTH * 0.05,
    gap: toWidth(16),
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: toWidth(10),
    padding: toWidth(12),
  },
  currentRow: { backgroundColor: COLOR.primary },
  otherRow: { backgroundColor: COLOR.white },
  label: { flexDirection: 'row', alignItems: 'center', gap: toWidth(12) },
  check: { width: toWidth(20), height: toWidth(20) },
});
