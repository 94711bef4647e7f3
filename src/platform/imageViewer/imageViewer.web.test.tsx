/*
 * Covers the browser's viewer, imported by its file name so that the phone's version is not
 * picked. It checks which picture is shown, that the button asks to close, and when nothing is
 * drawn at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageViewer } from './index.web';

jest.mock('expo-image', () => ({
  Image: (props: object) => jest.requireActual('react').createElement('ExpoImage', props),
}));

const IMAGES = ['https://cdn.test/a.png', 'https://cdn.test/b.png'];

describe('ImageViewer in the browser', () => {
  it('shows the picture it was opened at and asks to close from its button', () => {
    const onRequestClose = jest.fn();
    render(<ImageViewer images={IMAGES} imageIndex={1} visible onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri: IMAGES[1] });
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // The second case is visible but has no picture, as images[-1] is undefined; each case therefore
  // tests one half of the viewer's early return.
  it.each([
    [false, 0],
    [true, -1],
  ])('draws nothing when visible is %p at index %p', (visible, imageIndex) => {
    render(
      <ImageViewer
        images={IMAGES}
        imageIndex={imageIndex}
        visible={visible}
        onRequestClose={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
