import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logError } from '@/core/log/redact';
import { lazyLottiePlayer, type LottieSource } from './lazyLottiePlayer';

jest.mock('@/core/log/redact', () => ({ logError: jest.fn() }));

const SOURCE: LottieSource = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 10,
  h: 10,
  assets: [],
  layers: [],
};

describe('lazyLottiePlayer', () => {
  it('loads the player only when the first animation shows, once for all of them', async () => {
    const load = jest.fn(async () => ({ source }: { source: LottieSource }) => (
      <Text>{`playing ${source.op} frames`}</Text>
    ));
    const Animation = lazyLottiePlayer(load);
    expect(load).not.toHaveBeenCalled();

    render(
      <>
        <Animation source={SOURCE} testID="one" />
        <Animation source={SOURCE} testID="two" />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getAllByText('playing 60 frames')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the box empty and logs it when the player cannot load', async () => {
    const failure = new Error('Loading chunk failed');
    const Animation = lazyLottiePlayer(async () => {
      throw failure;
    });
    render(<Animation source={SOURCE} testID="box" />);
    await act(async () => undefined);
    expect(screen.getByTestId('box')).toBeEmptyElement();
    expect(logError).toHaveBeenCalledWith('The animation player could not load', failure);
  });
});
