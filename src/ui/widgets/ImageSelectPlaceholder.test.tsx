import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { byWidth } from '@/ui/theme/scaling';
import { ImageSelectPlaceholder } from './ImageSelectPlaceholder';

const well = () => screen.UNSAFE_getByType(SvgAsset).parent?.parent;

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
    expect(screen.UNSAFE_getByType(SvgAsset).props).toMatchObject({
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
    expect(StyleSheet.flatten(well()?.props.style).backgroundColor).toBe('transparent');
  });
});
