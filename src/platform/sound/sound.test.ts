/*
 * Drives loadSound with a hand-made player in place of expo-audio's. Each test calls `prepare`
 * before loadSound, because the mocked createAudioPlayer hands out the player made there. For a
 * file not yet loaded, the test then sends status reports that settle the promise.
 */
import { createAudioPlayer } from 'expo-audio';

import { loadSound } from '.';

type Status = { isLoaded: boolean; error: string | null };

function fakePlayer(isLoaded: boolean) {
  const listeners: ((status: Status) => void)[] = [];
  const subscription = { remove: jest.fn() };
  return {
    isLoaded,
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn((_name: string, listener: (status: Status) => void) => {
      listeners.push(listener);
      return subscription;
    }),
    subscription,
    // Calls the listeners synchronously. The subscription's `remove` is a bare mock, so a listener
    // stays in the list even after the code under test removes it.
    report: (status: Status) => listeners.forEach((listener) => listener(status)),
  };
}

let player: ReturnType<typeof fakePlayer>;

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

function prepare(isLoaded: boolean) {
  player = fakePlayer(isLoaded);
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
}

describe('loadSound', () => {
  it('answers at once for a file already loaded, and plays it from its start', async () => {
    prepare(true);
    const sound = await loadSound(7);
    await sound.play();
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('waits for the player to report the file loaded', async () => {
    prepare(false);
    // The Promise executor runs synchronously, so the status listener is registered before the
    // first report below.
    const loading = loadSound(7);
    // Neither loaded nor failed, so the promise stays pending; the next report resolves it.
    player.report({ isLoaded: false, error: null });
    player.report({ isLoaded: true, error: null });
    const sound = await loading;
    expect(player.subscription.remove).toHaveBeenCalled();
    sound.release();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('fails with the player error and lets the player go', async () => {
    prepare(false);
    const loading = loadSound(7);
    player.report({ isLoaded: false, error: 'file not found' });
    await expect(loading).rejects.toThrow('The sound could not be loaded: file not found');
    expect(player.remove).toHaveBeenCalledTimes(1);
  });
});
