import MaskedView from '@react-native-masked-view/masked-view';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { GradientText } from './GradientText';

describe('GradientText', () => {
  it('masks a left-to-right gradient with the text, over an invisible copy of the same text', () => {
    const style = { fontSize: 30, color: 'red' };
    render(
      <GradientText color1={COLOR.primary} color2={COLOR.primary} style={style} numberOfLines={2}>
        Welcome
      </GradientText>,
    );
    const mask = screen.UNSAFE_getByType(MaskedView).props.maskElement;
    expect(mask.props).toMatchObject({ style, numberOfLines: 2, children: 'Welcome' });

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: [COLOR.primary, COLOR.primary],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    const copy = gradient.findByType(Text);
    expect(copy.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(copy.props.style)).toEqual({
      fontSize: 30,
      color: 'red',
      opacity: 0,
    });
  });
});
