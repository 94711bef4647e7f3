/*
 * Draws a compact text button in the forms' shared look, leaving its label, action and placement
 * to the caller.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';

// The forms' small action buttons: Crop, Change, Trim.
export function SmallButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Merged after the base style, so it can override it; the image form uses this to lay Crop over
   * its picture.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Button
      style={[styles.small, props.style]}
      onPress={props.onPress}
      disabled={props.disabled}
      testID={props.testID}
    >
      <Typography size={14} weight="600" color={COLOR.white}>
        {props.label}
      </Typography>
    </Button>
  );
}

/**
 * Padding alone gives the button its size, so it grows with a longer translated label.
 */
const styles = StyleSheet.create({
  small: {
    paddingHorizontal: toWidth(14),
    paddingVertical: toHeight(8),
    borderRadius: toWidth(10),
    backgroundColor: COLOR.surfaceSolid,
    borderWidth: 1,
    borderColor: COLOR.line,
  },
});
