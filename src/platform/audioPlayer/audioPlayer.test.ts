/*
 * Checks that the app's audio player turns status updates from expo-audio into settled promises,
 * using one mocked native player. A start or resume call adds a listener to mockListeners, report
 * acts as the native side by calling those listeners, and the promise then resolves or rejects.
 */
import { createAudioPlayer } from 'expo-audio';

import { getAudioPlayer } from '.';

type Status = { playing: boolean; error: string | null };

const mockListeners: ((status: Status) => void)[] = [];
/**
 * `playing` stays false here, so the check right after begin() never settles a call and the tests
 * must do it through report.
 */
const mockNative = {
  playing: false,
  play: jest.fn(),
  pause: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn((_name: string, listener: (status: Status) => void) => {
    mockListeners.push(listener);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
  }),
};
/**
 * The list is copied because a listener that settles its call splices itself out of mockListeners
 * during the walk.
 */
const report = (status: Status) => [...mockListeners].forEach((listener) => listener(status));

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockNative) }));

describe('the app audio player', () => {
  it.each([
    ['start', () => getAudioPlayer().start('https://voices.example/a.wav')],
    ['resume', () => getAudioPlayer().resume()],
  ])(
    '%s settles only once the player reports playing, and rejects on a reported error',
    async (_name, call) => {
      let settled = false;
      const playing = call().then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      report({ playing: true, error: null });
      await playing;

      const failing = call();
      report({ playing: false, error: 'decoder failed' });
      await expect(failing).rejects.toThrow('decoder failed');
      // One call ended by playing and one by an error, and both ways must remove the listener.
      expect(mockListeners).toHaveLength(0);
    },
  );

  it('loads a new address on start and is made once for the whole app', async () => {
    const started = getAudioPlayer().start('https://voices.example/b.wav');
    report({ playing: true, error: null });
    await started;
    await getAudioPlayer().pause();
    expect(mockNative.replace).toHaveBeenLastCalledWith({ uri: 'https://voices.example/b.wav' });
    expect(mockNative.pause).toHaveBeenCalled();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  });
});
