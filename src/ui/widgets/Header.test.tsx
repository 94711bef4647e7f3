import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Header } from './Header';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const slotWidths = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === '20%',
  ).length;

describe('Header', () => {
  it('goes back one screen from its back button', () => {
    render(<Header title="Face Swap" withBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('keeps both side slots when they are empty, so the title stays centred', () => {
    render(<Header title="Result" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(slotWidths()).toBe(2);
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
    const icons = screen.UNSAFE_getAllByType(SvgAsset);
    expect(icons.map((icon) => [icon.props.name, icon.props.color])).toEqual([
      ['face_view', COLOR.yellow],
    ]);
    expect(StyleSheet.flatten(screen.getByText('Talking video').props.style).color).toBe(
      COLOR.yellow,
    );
    expect(screen.getByText('more')).toBeTruthy();
    expect(slotWidths()).toBe(2);
  });
});
