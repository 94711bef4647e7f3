import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

export type GradientTextProps = TextProps & {
  color1: ColorValue;
  color2: ColorValue;
};

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

// The text's shape masks the gradient; the invisible copy inside gives the gradient exactly
// the text's box, so that mask and gradient line up.
export function GradientText({ color1, color2, style, ...text }: GradientTextProps) {
  return (
    <MaskedView maskElement={<Text testID="gradient-text-mask" {...text} style={style} />}>
      <LinearGradient
        colors={[color1, color2]}
        start={LEFT}
        end={RIGHT}
        testID="gradient-text-gradient"
      >
        <Text {...text} style={[style, styles.invisible]} />
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ invisible: { opacity: 0 } });
