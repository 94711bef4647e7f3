import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { findIcon } from './ICONS';

type Props = {
  // Not typed as IconName: screens pass whatever name the catalogue carries.
  name?: string | null;
  style?: StyleProp<ViewStyle>;
  color?: ColorValue;
};

type Side = number | string;

// A side of 0 counts as not given, like an absent one.
function sideOf(value: unknown, fallback: number): Side {
  return (typeof value === 'number' || typeof value === 'string') && value ? value : fallback;
}

export function SvgAsset({ name, style, color }: Props) {
  const icon = findIcon(name);
  if (!icon) return null;
  const { Path } = icon;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Svg
      style={style}
      width={sideOf(flat.width, icon.width)}
      height={sideOf(flat.height, icon.height)}
      viewBox={icon.viewBox}
      fill="none"
    >
      <Path color={color} />
    </Svg>
  );
}
