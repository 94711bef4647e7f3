/*
 * Draws text in a font face picked by weight, with a scaled size and a default colour. The
 * caller's style goes first in the list, then the face, then the computed values, so later entries
 * override it.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { COLOR } from './COLOR';
import { faceForWeight, type FontWeightName } from '@/platform/fonts/fontFaces';
import { adjustFont } from './scaling';

type Props = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  weight?: FontWeightName;
  size?: number;
  color?: ColorValue;
  center?: boolean;
  capitalize?: boolean;
  numberOfLines?: number;
  testID?: string;
};

function isRecord(style: StyleProp<TextStyle>): style is TextStyle {
  return typeof style === 'object' && style !== null && !Array.isArray(style);
}

// A list's empty entries (null, false, undefined) say nothing about colour.
function setsColor(style: StyleProp<TextStyle>): boolean {
  if (Array.isArray(style)) {
    return (style as readonly StyleProp<TextStyle>[]).some(setsColor);
  }
  return isRecord(style) && style.color != null;
}

export function Typography({
  children,
  style,
  weight,
  size = 14,
  color,
  center = false,
  capitalize = false,
  numberOfLines,
  testID,
}: Props) {
  // Only a single record is looked into for a weight; a list gives none.
  const styleWeight = isRecord(style) ? style.fontWeight : undefined;
  // The prop wins over the record's weight; with neither, undefined is passed on and the lookup
  // picks the face.
  const face = useMemo(() => faceForWeight(weight ?? styleWeight), [weight, styleWeight]);

  const computed = useMemo(() => {
    const result: TextStyle = {};
    // Size 0 means no fontSize at all, which lets the one in style through.
    if (size !== 0) result.fontSize = adjustFont(size);
    if (color !== undefined) result.color = color;
    else if (!setsColor(style)) result.color = COLOR.dark2;
    // Set only when true, since an explicit value here would override the caller's own alignment.
    if (center) result.textAlign = 'center';
    if (capitalize) result.textTransform = 'capitalize';
    return result;
  }, [size, color, center, capitalize, style]);

  return (
    <Text
      style={[style, { fontFamily: face }, computed]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}
