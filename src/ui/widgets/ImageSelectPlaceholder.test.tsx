import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { byWidth } from '@/ui/theme/scaling';
import { ImageSelectPlaceholder } from './ImageSelectPlaceholder';

// Icons drawn as host elements that keep their props, so the test reads which icon is drawn in
// which colour.
jest.mock('@/ui/icons/SvgAsset', () => ({
  SvgAsset: (props: object) =>
    jest.requireActual('react').createElement('FakeSvgAsset', { ...props, testID: 'icon' }),
}));

const well = () => screen.getByTestId('image-select-well');

describe('ImageSelectPlaceholder', () => {
  it('draws a dashed box with the plus well and the caption, and answers a press', () => {
    const onPress = jest.fn();
    render(
      <ImageSelectPlaceholder
        text="Pick a face"
        onPress={onPress}
        style={{ height: 100 }}
        testID="box"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      width: '100%',
      height: 100,
      borderStyle: 'dashed',
      backgroundColor: COLOR.surface,
    });
    expect(screen.getByTestId('icon').props).toMatchObject({
      name: 'plus',
      color: COLOR.surface,
    });
    expect(StyleSheet.flatten(screen.getByText('Pick a face').props.style).color).toBe(COLOR.white);
    fireEvent.press(screen.getByText('Pick a face'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is byWidth(55) high by default', () => {
    render(<ImageSelectPlaceholder testID="box" />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).height).toBe(byWidth(55));
  });

  it('shows the icon alone with removeContent, on a clear well with removeIconBg', () => {
    render(<ImageSelectPlaceholder text="Pick a face" removeContent removeIconBg />);
    expect(screen.queryByText('Pick a face')).toBeNull();
    expect(StyleSheet.flatten(well().props.style).backgroundColor).toBe('transparent');
  });
});
