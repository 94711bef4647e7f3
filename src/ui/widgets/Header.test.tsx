import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Header } from './Header';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
// Icons drawn as host elements that keep their props, so the test reads which icon is drawn in
// which colour.
jest.mock('@/ui/icons/SvgAsset', () => ({
  SvgAsset: (props: object) =>
    jest.requireActual('react').createElement('FakeSvgAsset', { ...props, testID: 'icon' }),
}));

const slotWidths = () =>
  ['header-left', 'header-right'].map(
    (slot) => StyleSheet.flatten(screen.getByTestId(slot).props.style).width,
  );

describe('Header', () => {
  it('goes back one screen from its back button', () => {
    render(<Header title="Face Swap" withBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('keeps both side slots when they are empty, so the title stays centred', () => {
    render(<Header title="Result" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(slotWidths()).toEqual(['20%', '20%']);
    expect(StyleSheet.flatten(screen.getByText('Result').props.style).color).toBe(COLOR.main);
  });

  it('draws the title icon and the right slot in the given colour', () => {
    render(
      <Header
        title="Talking video"
        titleIcon="face_view"
        color={COLOR.yellow}
        renderRight={() => <Text>more</Text>}
      />,
    );
    const icons = screen.getAllByTestId('icon');
    expect(icons.map((icon) => [icon.props.name, icon.props.color])).toEqual([
      ['face_view', COLOR.yellow],
    ]);
    expect(StyleSheet.flatten(screen.getByText('Talking video').props.style).color).toBe(
      COLOR.yellow,
    );
    expect(screen.getByText('more')).toBeTruthy();
    expect(slotWidths()).toEqual(['20%', '20%']);
  });
});
