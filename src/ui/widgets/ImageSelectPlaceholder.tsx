import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from './Button';

type Props = {
  onPress?: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  removeContent?: boolean;
  removeIconBg?: boolean;
  textColor?: ColorValue;
  iconBackgroundColor?: ColorValue;
  iconColor?: ColorValue;
  testID?: string;
};

export function ImageSelectPlaceholder({
  onPress,
  text = '',
  style,
  removeContent = false,
  removeIconBg = false,
  textColor = COLOR.white,
  iconBackgroundColor = COLOR.white,
  iconColor = COLOR.surface,
  testID,
}: Props) {
  return (
    <Button style={[styles.box, style]} onPress={onPress} testID={testID}>
      <View
        style={[
          styles.well,
          { backgroundColor: removeIconBg ? 'transparent' : iconBackgroundColor },
        ]}
        testID="image-select-well"
      >
        <SvgAsset name="plus" style={styles.icon} color={iconColor} />
      </View>
      {!removeContent && (
        <Typography size={16} weight="600" color={textColor} style={styles.caption}>
          {text}
        </Typography>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: byWidth(55),
    backgroundColor: COLOR.surface,
    borderStyle: 'dashed',
    borderWidth: toWidth(1.5),
    borderColor: COLOR.white,
    borderRadius: toWidth(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  well: { borderRadius: toWidth(10), padding: toWidth(10) },
  icon: { width: toWidth(32), height: toWidth(32) },
  caption: { marginTop: toHeight(10) },
});
