/*
 * Checks how the button looks and responds when enabled and disabled: the style it draws, whether
 * a press gets through, and the opacity it fades to when its props change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';

const drawnStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('Button', () => {
  // Disabled must override only the opacity, even one nested deep in a list, and keep the rest of
  // the style. The exact comparison also fails on a stray extra key.
  it.each<[string, StyleProp<ViewStyle>, ViewStyle]>([
    ['no style', undefined, { opacity: 0.5 }],
    [
      'a style with opacity 1',
      { opacity: 1, backgroundColor: 'red' },
      { opacity: 0.5, backgroundColor: 'red' },
    ],
    [
      'a style list',
      [{ backgroundColor: 'red' }, null, [{ padding: 4 }, { opacity: 1, margin: 2 }]],
      { backgroundColor: 'red', padding: 4, margin: 2, opacity: 0.5 },
    ],
  ])('disabled with %s is drawn whole at opacity 0.5', (_, style, expected) => {
    render(<Button style={style} disabled testID="button" />);
    expect(drawnStyle()).toEqual(expected);
  });

  it('keeps the style as it is while enabled', () => {
    render(<Button style={[{ opacity: 0.8 }, { padding: 4 }]} testID="button" />);
    expect(drawnStyle()).toEqual({ opacity: 0.8, padding: 4 });
  });

  it('calls onPress while enabled and never while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button onPress={onPress} disabled testID="button">
        <Text>Go</Text>
      </Button>,
    );
    // The press is fired on the label and travels up to the nearest enabled handler, as a real
    // touch on the child would.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();

    // Rendering the same tree again without disabled shows that the button recovers, not just that
    // a new one works.
    rerender(
      <Button onPress={onPress} testID="button">
        <Text>Go</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The touchable fades to a new resting opacity on the native side, which the drawn style never
  // shows; the fade it starts tells what it comes to rest at.
  it('hands the touchable the new look on every change of disabled and style', () => {
    // The spy still calls the real Animated.timing, so the fades run as usual and are only
    // recorded.
    const fade = jest.spyOn(Animated, 'timing');
    const resting = () => (fade.mock.lastCall?.[1] as Animated.TimingAnimationConfig).toValue;
    const { rerender } = render(<Button style={{ opacity: 0.9 }} testID="button" />);
    rerender(<Button style={{ opacity: 0.9 }} disabled testID="button" />);
    expect(resting()).toBe(0.5);
    // The caller's opacity changes while disabled, yet the resting value must stay 0.5; the new
    // 0.7 counts only once the button is enabled again.
    rerender(<Button style={{ opacity: 0.7 }} disabled testID="button" />);
    expect(resting()).toBe(0.5);
    rerender(<Button style={{ opacity: 0.7 }} testID="button" />);
    expect(resting()).toBe(0.7);
    fade.mockRestore();
  });
});
