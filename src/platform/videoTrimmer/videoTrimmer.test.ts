/*
 * Checks the phone and browser builds of the trimmer. On the phone side the library's functions
 * are mocks: a test adds a listener, takes the callback that was handed to the library through
 * `registered`, and calls it as the editor would. The browser side is loaded in a module registry
 * of its own.
 */
import { Platform } from 'react-native';
import VideoTrim, { showEditor } from 'react-native-video-trim';

import type { VideoTrimEvent } from './VideoTrimEvent';
import { TRIMMER_UNAVAILABLE } from './VideoTrimEvent';
import { addVideoTrimListener, hasVideoTrimmer, openVideoTrimmer } from '.';

// The listener the platform layer handed to one of the editor's callbacks, and its subscription.
function registered(callback: 'onFinishTrimming' | 'onError') {
  const subscribe = jest.mocked(VideoTrim[callback]);
  // Holds only while a test adds a single listener; it also makes index 0 below the one
  // registration there is.
  expect(subscribe).toHaveBeenCalledTimes(1);
  const report = subscribe.mock.calls[0][0] as (payload: unknown) => void;
  const subscription = subscribe.mock.results[0].value as { remove: jest.Mock };
  return { report, subscription };
}

// Forgets recorded calls but keeps the mocks' implementations, so a callback still returns a
// subscription with `remove`.
beforeEach(() => jest.clearAllMocks());

describe('videoTrimmer on the phone', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s opens the editor with the limit in ms, saving the cut: %p',
    async (os, save) => {
      // `Platform.OS` is read at each opening, so replacing it after the import still decides
      // `saveToPhoto`.
      jest.replaceProperty(Platform, 'OS', os);
      expect(hasVideoTrimmer).toBe(true);
      await openVideoTrimmer('file:///clips/long.mp4', 30_000);
      expect(jest.mocked(showEditor).mock.calls).toEqual([
        ['file:///clips/long.mp4', { maxDuration: 30_000, saveToPhoto: save }],
      ]);
    },
  );

  it('rejects when the editor cannot be shown', async () => {
    // The throw is synchronous, but `openVideoTrimmer` is async, so its caller sees a rejected
    // promise.
    jest.mocked(showEditor).mockImplementationOnce(() => {
      throw new Error('VideoTrim is not linked');
    });
    await expect(openVideoTrimmer('file:///clips/long.mp4', 30_000)).rejects.toThrow(
      'VideoTrim is not linked',
    );
  });

  it.each([
    ['an iOS file address', 'file:///var/mobile/tmp/cut.mp4', '/var/mobile/tmp/cut.mp4'],
    [
      'an Android path',
      '/data/user/0/app.velmo/cache/cut.mp4',
      '/data/user/0/app.velmo/cache/cut.mp4',
    ],
    ['a path that only mentions the scheme', '/tmp/file://cut.mp4', '/tmp/file://cut.mp4'],
  ])('reports a finish with %s as a bare path', (_what, reported, path) => {
    const events: VideoTrimEvent[] = [];
    addVideoTrimListener((event) => events.push(event));
    // The times are extra fields that `toVideoTrimEvent` drops, so they are absent from the event
    // expected below.
    registered('onFinishTrimming').report({
      outputPath: reported,
      startTime: 0,
      endTime: 20_000,
      duration: 20_000,
    });
    expect(events).toEqual([{ name: 'onFinishTrimming', outputPath: path, message: null }]);
    // The form puts "file://" in front, which must give one scheme and one root slash.
    expect(`file://${events[0].outputPath}`).toMatch(/^file:\/\/\/[^/]/);
  });

  it('reports errors, and a report without fields, as events of their own name', () => {
    const events: VideoTrimEvent[] = [];
    addVideoTrimListener((event) => events.push(event));
    registered('onError').report({ message: 'codec not supported', errorCode: 'E_TRIM' });
    // A null payload is read as an empty record and the name is added afterwards, so the event
    // keeps its name and has null fields.
    registered('onFinishTrimming').report(null);
    expect(events).toEqual([
      { name: 'onError', outputPath: null, message: 'codec not supported' },
      { name: 'onFinishTrimming', outputPath: null, message: null },
    ]);
  });

  it('stops both callbacks when the listener is removed', () => {
    addVideoTrimListener(() => undefined).remove();
    expect(registered('onFinishTrimming').subscription.remove).toHaveBeenCalledTimes(1);
    expect(registered('onError').subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('videoTrimmer in the browser', () => {
  it('has no trimmer, never loads the trimming library, and answers "unavailable"', async () => {
    let web: typeof import('./index.web') | undefined;
    // A fresh registry makes the browser module and its imports run again, so a load of the
    // library would reach the throwing factory.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('react-native-video-trim', () => {
        throw new Error('the browser build loaded the trimming library');
      });
      web = await import('./index.web');
    });
    if (!web) throw new Error('the browser module did not load');
    expect(web.hasVideoTrimmer).toBe(false);
    // Compared by `code`, a plain string, which stays equal even though the isolated module has
    // its own copy of `VideoTrimEvent`.
    await expect(web.openVideoTrimmer('blob:clip', 30_000)).rejects.toMatchObject({
      code: TRIMMER_UNAVAILABLE,
    });
  });
});
