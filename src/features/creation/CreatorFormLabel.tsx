/*
 * Renders a pressable label row next to the sheet that explains it. The ref made here goes to
 * InfoModal and is used by the row's press, so the sheet opens only if InfoModal attaches the ref.
 * The sheet's text is built from the same label text as the row.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { InfoModal } from './InfoModal';

type Props = {
  text: string;
  /**
   * When left out or empty, the sheet still opens but shows the label text alone.
   */
  info?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Drops the default bottom margin. `style` is merged last, so a marginBottom given there wins
   * over the default too.
   */
  noMargin?: boolean;
  /**
   * Adds the translated word in brackets to the row only; the sheet keeps the bare text.
   */
  isOptional?: boolean;
};

// A field's label; pressing it opens a sheet that explains the field.
export function CreatorFormLabel({
  text,
  info,
  style,
  noMargin = false,
  isOptional = false,
}: Props) {
  const { t } = useTranslation();
  // Null until the sheet mounts, so a press before that does nothing.
  const sheetRef = useRef<BottomSheetModal>(null);
  return (
    <>
      <Pressable
        style={[styles.row, !noMargin && styles.margin, style]}
        onPress={() => sheetRef.current?.present()}
        accessibilityRole="button"
      >
        <Typography size={18} weight="500" color={COLOR.white}>
          {isOptional ? `${text} (${t('optional')})` : text}
        </Typography>
        <SvgAsset name="message_question" color={COLOR.textSoft} style={styles.icon} />
      </Pressable>
      <InfoModal sheetRef={sheetRef}>
        <SvgAsset name="message_question" color={COLOR.yellow} style={styles.sheetIcon} />
        <Typography
          size={20}
          weight="600"
          color={COLOR.white}
          center
          style={styles.sheetText}
          testID="label-help"
        >
          {info ? (
            <>
              {`${text}:\n `}
              <Typography size={20} weight="400" color={COLOR.white}>
                {info}
              </Typography>
            </>
          ) : (
            text
          )}
        </Typography>
      </InfoModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: toWidth(8) },
  margin: { marginBottom: toHeight(16) },
  icon: { width: toWidth(18), height: toWidth(18) },
  sheetIcon: { width: toWidth(32), height: toWidth(32), marginBottom: toWidth(10) },
  sheetText: { paddingHorizontal: toWidth(20) },
});
