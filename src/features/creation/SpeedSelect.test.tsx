/*
 * Checks that the chosen speed is highlighted while the other stays plain, and that a press
 * reports the right value. The bare import above the rest runs the translation setup, which the
 * lookups of "Slow" and "Fast" rely on.
 */
import '@/core/i18n/i18n';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { SpeedSelect } from './SpeedSelect';

// Icons drawn as host elements that keep their props, so the test reads which icon is drawn in
// which colour.
jest.mock('@/ui/icons/SvgAsset', () => ({
  SvgAsset: (props: object) =>
    jest.requireActual('react').createElement('FakeSvgAsset', { ...props, testID: 'icon' }),
}));

/**
 * Gathers the three places where the choice shows: background, icon and text colour. Styles are
 * flattened because they may be nested arrays, in which a later entry overrides an earlier one.
 * The pattern `/./` finds the title whatever its wording.
 */
function look(value: number) {
  const button = screen.getByTestId(`swap-speed-${value}`);
  const icon = within(button).getByTestId('icon').props;
  return {
    ground: StyleSheet.flatten(button.props.style).backgroundColor,
    icon: [icon.name, icon.color],
    text: StyleSheet.flatten(within(button).getByText(/./).props.style).color,
  };
}

describe('SpeedSelect', () => {
  // Each speed takes a turn as the chosen one, so a highlight fixed to one button would fail.
  it.each([
    [1, 2],
    [2, 1],
  ])('marks speed %p as chosen and leaves %p plain', (chosen, other) => {
    render(<SpeedSelect swapSpeed={chosen} setSwapSpeed={() => undefined} />);
    const icons: Record<number, string> = { 1: 'snail', 2: 'rabbit' };
    expect(look(chosen)).toEqual({
      ground: COLOR.secondary,
      icon: [icons[chosen], COLOR.main],
      text: COLOR.main,
    });
    expect(look(other)).toEqual({
      ground: 'transparent',
      icon: [icons[other], COLOR.white],
      text: COLOR.white,
    });
  });

  it('lists Slow then Fast and sets the pressed one', () => {
    const setSwapSpeed = jest.fn();
    render(<SpeedSelect swapSpeed={1} setSwapSpeed={setSwapSpeed} />);
    expect(screen.getAllByText(/Slow|Fast/).map((node) => node.props.children)).toEqual([
      'Slow',
      'Fast',
    ]);
    fireEvent.press(screen.getByText('Fast'));
    // The mock setter changes nothing, so only the reported value is checked, not a moved
    // highlight.
    expect(setSwapSpeed).toHaveBeenCalledWith(2);
  });
});
