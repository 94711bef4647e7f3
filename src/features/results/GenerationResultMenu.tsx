/*
 * Shows a list of actions in a transparent modal, placed next to the control that opened it. The
 * caller owns the visible flag, the measured anchor and the rows; the position is worked out again
 * on each render from the anchor and the window size. A tap on the backdrop or the system's back
 * action calls `onClose`, whereas a row press calls only that row's handler, so closing after a
 * choice is up to the caller.
 */
import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';

export type MenuRow = {
  /**
   * Used as the React key and inside the row's test id, so it must be unique within one menu.
   */
  key: string;
  title: string;
  icon: string;
  disabled?: boolean;
  onPress: () => void;
};

// Where the control the menu belongs to sits in the window.
export type MenuAnchor = { x: number; y: number; width: number; height: number };

type Props = {
  visible: boolean;
  anchor: MenuAnchor | null;
  rows: readonly MenuRow[];
  onClose: () => void;
  testID?: string;
};

const MENU_WIDTH = toWidth(210);
const GAP = toHeight(6);
const EDGE = toWidth(8);

// A popover below its control, kept inside the window in either orientation; a tap beside it
// closes it.
export function GenerationResultMenu({ visible, anchor, rows, onClose, testID }: Props) {
  // Stays above the early return because hooks must run in the same order on every render; it also
  // redraws the menu when the window rotates.
  const window = useWindowDimensions();
  if (!visible) return null;
  const right = anchor ? anchor.x + anchor.width : window.width - EDGE;
  // Lines the menu's right edge up with the control's, then clamps it. With a window of 400, a
  // menu of 210 and an edge of 8, a control ending at 382 gives 172, while one ending at 42 gives
  // -168, raised to 8.
  const left = Math.min(Math.max(EDGE, right - MENU_WIDTH), window.width - MENU_WIDTH - EDGE);
  // Until the control has been measured, the menu sits a third of the way down the window, against
  // the right edge.
  const top = anchor ? anchor.y + anchor.height + GAP : window.height / 3;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close"
        testID="result-output-menu-close"
      />
      <View style={[styles.menu, { left, top }]} testID={testID}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Button
              style={styles.row}
              disabled={row.disabled}
              onPress={row.onPress}
              testID={`result-output-menu-${row.key}`}
            >
              <SvgAsset name={row.icon} color={COLOR.white} style={styles.icon} />
              <Typography size={15} weight="500" color={COLOR.white}>
                {row.title}
              </Typography>
            </Button>
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: COLOR.surfaceSolid,
    borderRadius: toWidth(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.line,
    paddingHorizontal: toWidth(14),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(10),
    paddingVertical: toHeight(12),
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line },
  icon: { width: toWidth(20), height: toWidth(20) },
});
