import { act, render, screen } from '@testing-library/react-native';

import { ProgressiveImage } from './ProgressiveImage';

jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);

const picture = () => screen.getByTestId('picture');
const veil = () => screen.queryByTestId('picture-loading');

function progress(loaded: number, total: number) {
  act(() => picture().props.onProgress(loaded, total));
}

describe('ProgressiveImage', () => {
  it('counts the download in steps of 10 % and lifts the veil at load end', () => {
    render(<ProgressiveImage source="https://cdn.test/out.png" testID="picture" />);
    expect(picture().props).toMatchObject({
      uri: 'https://cdn.test/out.png',
      contentFit: 'contain',
    });
    act(() => picture().props.onLoadStart());
    expect(veil()).toHaveTextContent('0%');

    const shown = [
      [25, 100],
      [50, 100],
      [75, 100],
      [7, 100],
      [23, 100],
      [1, 3],
      [100, 100],
    ].map(([loaded, total]) => {
      progress(loaded, total);
      return String(screen.getByText(/%$/).props.children);
    });
    expect(shown).toEqual(['0%', '50%', '50%', '50%', '50%', '50%', '100%']);

    act(() => picture().props.onLoadEnd());
    expect(veil()).toBeNull();
  });

  it('ignores progress without a total', () => {
    render(<ProgressiveImage source="https://cdn.test/out.png" testID="picture" />);
    progress(40, 0);
    expect(screen.getByText('0%')).toBeTruthy();
  });
});
