/*
 * Draws a rounded gradient button with a label and an arrow. It keeps no state: the caller sets
 * busy and clears it again when its work is done.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { toWidth } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { Button } from '@/ui/widgets/Button';

type Props = {
  label: string;
  onPress: () => void;
  // Disables the pill and shows a spinner in place of its label.
  busy?: boolean;
  /**
   * Applied to the outer button, not to the gradient inside it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the spinner: 'next' gives 'next-busy'. Without it the spinner has no id either.
   */
  testID?: string;
};

/**
 * Gradient points are fractions of the box, so equal y values here and in RIGHT make the colours
 * run straight across.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const GRADIENT = [COLOR.primary, COLOR.secondary] as const;

export function ContinuePill({ label, onPress, busy = false, style, testID }: Props) {
  return (
    <Button style={style} onPress={onPress} disabled={busy} testID={testID}>
      <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={styles.pill}>
        {busy ? (
          <ActivityIndicator size="large" color={COLOR.black} testID={testID && `${testID}-busy`} />
        ) : (
          <>
            <Typography size={20} weight="600" color={COLOR.dark}>
              {label}
            </Typography>
            <SvgAsset name="rightArrowOnboarding" color={COLOR.dark} style={styles.icon} />
          </>
        )}
      </LinearGradient>
    </Button>
  );
}

const ICON = toWidth(32);

/**
 * The minimum height keeps the pill from collapsing when the spinner replaces its content. The
 * radius of 999 is far more than half the height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: toWidth(4),
    minHeight: toWidth(56),
    paddingLeft: toWidth(24),
    paddingRight: toWidth(16),
    borderRadius: 999,
  },
  icon: { width: ICON, height: ICON },
});
