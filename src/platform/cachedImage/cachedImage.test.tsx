/*
 * Checks what CachedImage hands to expo-image: a source record that keeps its identity between
 * renders, and a progress callback that unpacks the event into two numbers. The image is mocked as
 * a bare host element, so its props can be read and called.
 */
import { render, screen } from '@testing-library/react-native';

import { CachedImage } from '.';

jest.mock('expo-image', () => ({
  // React is required inside the factory because jest.mock is hoisted above the imports.
  Image: (props: object) => jest.requireActual('react').createElement('ExpoImage', props),
}));

const image = () => screen.getByTestId('picture');

describe('CachedImage', () => {
  it('keeps one source record while the address and headers stay the same', () => {
    const view = render(
      <CachedImage
        uri="https://cdn.test/t.png"
        headers={{ Authorization: 'bearer a' }}
        testID="picture"
      />,
    );
    const first = image().props.source;
    expect(first).toEqual({
      uri: 'https://cdn.test/t.png',
      headers: { Authorization: 'bearer a' },
    });
    // The headers are a new object with equal content, so the source survives only if headers are
    // compared by content.
    view.rerender(
      <CachedImage
        uri="https://cdn.test/t.png"
        headers={{ Authorization: 'bearer a' }}
        testID="picture"
      />,
    );
    // toBe checks identity; toEqual would also accept a rebuilt record.
    expect(image().props.source).toBe(first);
    view.rerender(
      <CachedImage
        uri="https://cdn.test/t.png"
        headers={{ Authorization: 'bearer b' }}
        testID="picture"
      />,
    );
    expect(image().props.source.headers).toEqual({ Authorization: 'bearer b' });
  });

  it('sends no headers unless given and reports progress as loaded and total bytes', () => {
    const onProgress = jest.fn();
    render(<CachedImage uri="https://cdn.test/o.png" onProgress={onProgress} testID="picture" />);
    expect(image().props.source).toEqual({ uri: 'https://cdn.test/o.png' });
    image().props.onProgress({ loaded: 30, total: 120 });
    expect(onProgress).toHaveBeenCalledWith(30, 120);
  });
});
