import { Text, type TextStyle } from 'react-native';

import type { GradientTextProps } from './GradientText';

export type { GradientTextProps } from './GradientText';

// The masked view does not mask in the browser, so the gradient is clipped to the glyphs by
// CSS. React Native's style types do not know these properties; react-native-web passes them
// through to the page.
function textGradient(color1: GradientTextProps['color1'], color2: GradientTextProps['color2']) {
  const css = {
    backgroundImage: `linear-gradient(to right, ${String(color1)}, ${String(color2)})`,
    backgroundClip: 'text',
    color: 'transparent',
  };
  return css as TextStyle;
}

export function GradientText({ color1, color2, style, ...text }: GradientTextProps) {
  return <Text {...text} style={[style, textGradient(color1, color2)]} />;
}
