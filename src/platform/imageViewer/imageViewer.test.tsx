/*
 * Renders the phone's viewer with expo-image replaced by a plain host element, then checks the
 * props its list receives and that the close button reaches onRequestClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageViewer } from '.';

jest.mock('expo-image', () => ({
  Image: (props: object) => jest.requireActual('react').createElement('ExpoImage', props),
}));

const IMAGES = ['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'];

describe('ImageViewer', () => {
  it('pages through every picture, opening at the chosen one, and closes from its button', () => {
    const onRequestClose = jest.fn();
    render(<ImageViewer images={IMAGES} imageIndex={2} visible onRequestClose={onRequestClose} />);
    const list = screen.getByTestId('image-viewer-pages');
    // Index 2 is the last of three pictures, so the viewer's clamp must leave it alone: min(max(2,
    // 0), 2) is 2.
    expect(list.props).toMatchObject({ data: IMAGES, initialScrollIndex: 2, horizontal: true });
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
