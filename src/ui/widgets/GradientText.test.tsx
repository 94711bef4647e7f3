import { render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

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
    const mask = screen.getByTestId('gradient-text-mask');
    expect(mask.props).toMatchObject({ style, numberOfLines: 2, children: 'Welcome' });

    // The gradient's native view takes its colours processed and its ends as [x, y].
    const gradient = screen.getByTestId('gradient-text-gradient');
    expect(gradient.props).toMatchObject({
      colors: [processColor(COLOR.primary), processColor(COLOR.primary)],
      startPoint: [0, 0],
      endPoint: [1, 0],
    });
    const copy = within(gradient).getByText('Welcome');
    expect(copy.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(copy.props.style)).toEqual({
      fontSize: 30,
      color: 'red',
      opacity: 0,
    });
  });
});
