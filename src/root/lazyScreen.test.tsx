import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

jest.mock('@/core/log/redact', () => ({ logError: jest.fn() }));

function Hello() {
  return <Text>hello</Text>;
}

describe('lazyScreen', () => {
  it('draws a screen whose code has already arrived on its first render', async () => {
    const Screen = lazyScreen(
      async () => ({ Hello }),
      (m) => m.Hello,
    );
    await act(async () => undefined);

    render(<Screen />);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('fetches the file as soon as it is made, and runs the screen only when drawn', async () => {
    const fetch = jest.fn(async () => ({ Hello }));
    const pick = jest.fn((m: { Hello: typeof Hello }) => m.Hello);
    const Screen = lazyScreen(fetch, pick);
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();

    render(<Screen />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code could not be fetched, and draws the screen once it comes', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load, (component) => component);

    render(<Screen />);
    fireEvent.press(await screen.findByTestId('screen-load-failed'));
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
