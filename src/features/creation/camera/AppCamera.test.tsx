/*
 * Drives the whole camera screen against fakes of the camera, app state and video view, from
 * microphone permission to the confirmed photo or video. Tests set fakeCamera.script or
 * fakeCamera.module before openCamera where they need to, report the camera as ready, send
 * gestures to the shutter, then read fakeCamera.calls and the props of the live view. A recording
 * does not end by itself in the fake: the test ends it with finishRecording or failRecording.
 * Recording tests run on fake timers, because both the hold and the once-a-second count depend on
 * time.
 */
import '@/core/i18n/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { State, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { References } from '@/core/catalogue/References';
import { logError } from '@/core/log/redact';
import { AppContext, NO_SESSION } from '@/core/session/AppContext';
import { AppCamera } from '@/features/creation/AppCamera';
import type { MediaSlot } from '@/features/creation/MediaSlot';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCamera } from '@/platform/camera/fake';

// Jest lifts these calls above the imports, so the factories fetch the fakes with requireActual
// instead of using the imported names. Both ways reach the same module object, which lets a test
// script the very fake that the screen uses.
jest.mock(
  '@/platform/camera',
  () => jest.requireActual('@/platform/camera/fake').fakeCamera.module,
);
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake').fakeAppState);
jest.mock(
  '@/platform/videoView',
  () => jest.requireActual('@/platform/videoView/fake').fakeVideoView,
);
// Replaces logError alone; the module's other exports stay real.
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));

beforeEach(() => {
  // The fakes are shared and tests change them in place, so a leftover script or call count would
  // leak into the next test.
  fakeCamera.reset();
  fakeAppState.reset();
  jest.mocked(logError).mockClear();
});

type Options = { slot?: MediaSlot; acceptsVideo?: boolean; maxVideoLength?: number };

/**
 * Defaults to a photo-only source slot and returns the two callbacks as mocks, after the screen
 * has settled.
 */
async function openCamera({ slot = 'source', acceptsVideo = false, maxVideoLength }: Options = {}) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  // A zero or missing length gives null references, which leaves the screen on its default limit,
  // 01:30 in the recording tests.
  const references = maxVideoLength ? ({ maxVideoLength } as References) : null;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={{ ...NO_SESSION, references }}>{children}</AppContext.Provider>
  );
  render(
    <AppCamera
      isFocussed
      cameraSource={slot}
      acceptsVideo={acceptsVideo}
      onSelect={onSelect}
      onCancel={onCancel}
    />,
    { wrapper },
  );
  // Lets the promises started on mount, such as the microphone check, settle inside act before a
  // test reads anything.
  await act(async () => undefined);
  return { onSelect, onCancel };
}

const live = () => screen.queryByTestId('camera-live');
const shutterEnabled = () =>
  !screen.getByTestId('camera-shutter').props.accessibilityState.disabled;
const gesture = (id: string) =>
  getByGestureTestId(id) as GestureType & { config: { enabled?: boolean } };

async function cameraReady() {
  await act(async () => live()?.props.onInitialized());
}

// A whole tap of the shutter, as the gesture system reports it.
async function tapShutter() {
  await act(async () => {
    fireGestureHandler(gesture('camera-shutter-press'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
}

// The two ends of a held touch, with time passing between them.
type Handlers = {
  handlers: {
    onBegin: (event: object) => void;
    onFinalize: (event: object, success: boolean) => void;
  };
};
/**
 * The handlers are called directly, since fireGestureHandler would play a whole sequence at once.
 */
async function touchDown() {
  await act(async () =>
    (gesture('camera-shutter-press') as unknown as Handlers).handlers.onBegin({}),
  );
}
async function lift() {
  await act(async () =>
    (gesture('camera-shutter-press') as unknown as Handlers).handlers.onFinalize({}, true),
  );
}
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
const pill = () => screen.queryByTestId('camera-recording-time')?.props.children;

describe('AppCamera: the microphone', () => {
  // Columns: the state found, the answer a request would get, the requests expected, and whether
  // sound is recorded. Only undetermined leads to a request; denied stays without sound even
  // though a request would be granted.
  it.each([
    ['granted', 'granted', 0, true],
    ['undetermined', 'granted', 1, true],
    ['undetermined', 'denied', 1, false],
    ['denied', 'granted', 0, false],
    ['unavailable', 'granted', 0, false],
  ] as const)(
    'on a slot that records, %s (a request answering %s) asks %p times and records sound: %p',
    async (state, answer, requests, audio) => {
      fakeCamera.script.microphone = state;
      fakeCamera.script.microphoneRequestAnswer = answer;
      await openCamera({ slot: 'target', acceptsVideo: true });
      expect(fakeCamera.calls.microphoneRequests).toBe(requests);
      expect(live()?.props.audio).toBe(audio);
    },
  );

  // Columns after the name: acceptsVideo, then canRecordVideo. Either one being false is enough to
  // skip even the permission check.
  it.each([
    ['a photo-only slot', false, true],
    ['a slot that takes videos where video cannot be recorded', true, false],
  ])('is never asked about on %s', async (_name, acceptsVideo, canRecordVideo) => {
    fakeCamera.module.canRecordVideo = canRecordVideo;
    fakeCamera.script.microphone = 'undetermined';
    await openCamera({ slot: 'target', acceptsVideo });
    expect(fakeCamera.calls.microphoneChecks).toBe(0);
    expect(fakeCamera.calls.microphoneRequests).toBe(0);
    expect(live()?.props.audio).toBe(false);
  });
});

describe('AppCamera: activity', () => {
  it('enables the shutter once the camera is ready, and only in the foreground', async () => {
    await openCamera();
    expect(live()?.props.isActive).toBe(true);
    // Being active is not enough: the shutter waits for the camera's own report that it is
    // initialised.
    expect(shutterEnabled()).toBe(false);
    await cameraReady();
    expect(shutterEnabled()).toBe(true);
    expect(gesture('camera-pinch').config.enabled).toBe(true);

    await act(async () => fakeAppState.emit('background'));
    expect(live()?.props.isActive).toBe(false);
    expect(shutterEnabled()).toBe(false);
    expect(gesture('camera-pinch').config.enabled).toBe(false);

    // Coming back needs no second onInitialized, so readiness has to survive the background.
    await act(async () => fakeAppState.emit('active'));
    expect(live()?.props.isActive).toBe(true);
    expect(shutterEnabled()).toBe(true);
  });

  it('stops listening to the app state when it closes', async () => {
    await openCamera();
    expect(fakeAppState.listenerCount()).toBe(1);
    screen.unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('AppCamera: capture, preview and hand-off', () => {
  it('takes a photo, retakes keeping the camera, takes another and confirms it', async () => {
    const { onSelect } = await openCamera();
    await cameraReady();
    expect(live()?.props.position).toBe('front');
    fireEvent.press(screen.getByTestId('camera-flip'));
    expect(live()?.props.position).toBe('back');
    // The flash button is reached after the flip; the fake's front camera has none.
    fireEvent.press(screen.getByTestId('camera-flash'));

    await tapShutter();
    expect(fakeCamera.calls.photos).toEqual([{ flash: 'on' }]);
    expect(screen.getByTestId('camera-preview-photo').props.source).toEqual({
      uri: '/camera/photo.jpg',
    });
    // While the preview is up, neither a new capture nor the cross is available.
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(screen.queryByTestId('camera-close')).toBeNull();

    fireEvent.press(screen.getByText('Retake'));
    expect(screen.queryByTestId('camera-preview-photo')).toBeNull();
    // Position, readiness and flash outlast the preview: no second flip, onInitialized or flash
    // press comes before the next photo.
    expect(live()?.props.position).toBe('back');
    expect(shutterEnabled()).toBe(true);
    fakeCamera.script.photo = { path: '/camera/second.jpg', orientation: 'portrait' };
    await tapShutter();
    expect(fakeCamera.calls.photos).toEqual([{ flash: 'on' }, { flash: 'on' }]);

    fireEvent.press(screen.getByText('Confirm'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('photo', '/camera/second.jpg');
  });

  it('takes photos without flash on a camera that has none, and shows no flash button', async () => {
    await openCamera();
    await cameraReady();
    expect(screen.queryByTestId('camera-flash')).toBeNull();
    await tapShutter();
    expect(fakeCamera.calls.photos).toEqual([{ flash: 'off' }]);
  });

  it('flips on a double tap of the live picture', async () => {
    await openCamera();
    await act(async () => {
      fireGestureHandler(gesture('camera-double-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(live()?.props.position).toBe('back');
  });

  it.each([
    [
      'android',
      'front',
      'file:///manipulator/rotated.jpg',
      [{ address: 'file:///camera/photo.jpg', degrees: 90 }],
    ],
    ['android', 'back', 'file:///camera/photo.jpg', []],
    ['ios', 'front', '/camera/photo.jpg', []],
  ] as const)(
    'on %s, a %s-camera photo is handed on as %s',
    async (platform, position, address, rotations) => {
      fakeCamera.module.CAMERA_PLATFORM = platform;
      fakeCamera.script.photo = { path: '/camera/photo.jpg', orientation: 'landscape-left' };
      const { onSelect } = await openCamera();
      await cameraReady();
      if (position === 'back') fireEvent.press(screen.getByTestId('camera-flip'));
      await tapShutter();
      fireEvent.press(screen.getByText('Confirm'));
      expect(onSelect).toHaveBeenCalledWith('photo', address);
      expect(fakeCamera.calls.rotations).toEqual(rotations);
    },
  );

  it('stays on the live view when a front-camera photo cannot be re-encoded', async () => {
    fakeCamera.module.CAMERA_PLATFORM = 'android';
    fakeCamera.script.rotateFailure = new Error('no space left');
    await openCamera();
    await cameraReady();
    await tapShutter();
    expect(screen.queryByTestId('camera-preview-photo')).toBeNull();
    expect(shutterEnabled()).toBe(true);
    expect(logError).toHaveBeenCalledWith('handleRotation failed', fakeCamera.script.rotateFailure);
  });

  it('closes through the cross without a capture', async () => {
    const { onCancel, onSelect } = await openCamera();
    fireEvent.press(screen.getByTestId('camera-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('AppCamera: a position without a camera', () => {
  it('shows no live picture and captures nothing, and its flip button still flips', async () => {
    fakeCamera.script.devices.back = undefined;
    await openCamera();
    await cameraReady();
    const flip = screen.getByTestId('camera-flip');
    // Invisible while the back camera is missing, yet the button stays mounted and still takes the
    // press.
    expect(StyleSheet.flatten(flip.props.style).opacity).toBe(0);
    fireEvent.press(flip);
    expect(live()).toBeNull();
    expect(screen.queryByTestId('camera-face-outline')).toBeNull();
    // The lookup throws for an unknown id, so this checks that no pinch gesture is mounted.
    expect(() => getByGestureTestId('camera-pinch')).toThrow();
    // Without a live view the camera ref is null; takePhoto throws before reaching the camera and
    // logs the error.
    await tapShutter();
    expect(fakeCamera.calls.photos).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      'Failed to take photo!',
      new Error('Camera ref is null!'),
    );

    fireEvent.press(screen.getByTestId('camera-flip'));
    expect(live()?.props.position).toBe('front');
    expect(screen.getByTestId('camera-face-outline')).toBeTruthy();
  });
});

describe('AppCamera: recording', () => {
  // Set before openCamera, so that the timers the screen starts run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function startRecording(options: Options = {}) {
    const opened = await openCamera({ slot: 'target', acceptsVideo: true, ...options });
    await cameraReady();
    await touchDown();
    // Holding for 200 ms has to be enough to turn the press into a recording.
    await wait(200);
    expect(fakeCamera.isRecording()).toBe(true);
    return opened;
  }

  it('records while held and hands the video on after the release', async () => {
    const { onSelect } = await startRecording();
    await wait(7000);
    // The clock stands at 7200 ms here, so the interval that began on mount has ticked seven
    // times.
    expect(pill()).toBe('00:07 / 01:30');
    await lift();
    expect(fakeCamera.calls.stopRecordings).toBe(1);
    // The release only asks for the stop; the video arrives later through the finished callback.
    await act(async () => fakeCamera.finishRecording('/camera/clip.mp4'));
    expect(screen.getByTestId('camera-preview-video').props).toMatchObject({
      uri: '/camera/clip.mp4',
      autoPlay: true,
      controls: true,
      fit: 'contain',
    });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSelect).toHaveBeenCalledWith('video', '/camera/clip.mp4');
    expect(fakeCamera.calls.photos).toEqual([]);
  });

  // Columns: the limit in ms, the count at which the next tick asks the stop, and the pill at that
  // count. For 45,500 ms the count 45 is still below 45.5 seconds, so it runs on to 46, while the
  // pill shows the limit as 00:45.
  it.each([
    [undefined, 90, '01:30 / 01:30'],
    [45_500, 46, '00:46 / 00:45'],
  ])(
    'with a limit of %p ms asks the stop once the count before a tick reaches %p',
    async (maxVideoLength, countBefore, lastPill) => {
      await startRecording({ maxVideoLength });
      // The first count comes up to a second after the start; the ticks keep their own rhythm.
      await wait(countBefore * 1000 - 200);
      expect(pill()).toBe(lastPill);
      expect(fakeCamera.calls.stopRecordings).toBe(0);
      await wait(1000);
      expect(fakeCamera.calls.stopRecordings).toBe(1);
      // The recording is still running, so the following tick asks again.
      await wait(1000);
      expect(fakeCamera.calls.stopRecordings).toBe(2);
    },
  );

  it('shows the preview when the limit ends a recording, and the rest of that touch does nothing', async () => {
    await startRecording({ maxVideoLength: 3000 });
    // The end of the touch still reaches the shutter that the touch began on.
    const heldPress = gesture('camera-shutter-press') as unknown as Handlers;
    // Ticks at 1, 2 and 3 s bring the count to 3; the tick at 4 s finds the limit of 3 s reached
    // and asks the stop.
    await wait(4000);
    expect(fakeCamera.calls.stopRecordings).toBe(1);
    await act(async () => fakeCamera.finishRecording());
    expect(screen.getByTestId('camera-preview-video')).toBeTruthy();
    // The preview has replaced the shutter, so the handler saved earlier is what delivers this
    // release.
    await act(async () => heldPress.handlers.onFinalize({}, true));
    await wait(1000);
    expect(fakeCamera.calls.stopRecordings).toBe(1);
    expect(fakeCamera.calls.photos).toEqual([]);
    expect(screen.getByTestId('camera-preview-video')).toBeTruthy();
  });

  it('counts a second recording after a failed one from 0', async () => {
    await startRecording();
    await wait(3000);
    expect(pill()).toBe('00:03 / 01:30');
    await act(async () => fakeCamera.failRecording(new Error('encoder stopped')));
    expect(logError).toHaveBeenCalledWith('Recording failed!', new Error('encoder stopped'));
    expect(pill()).toBeUndefined();
    // The failure already ended the press, so this release asks for no stop.
    await lift();
    expect(fakeCamera.calls.stopRecordings).toBe(0);

    await wait(1000);
    await touchDown();
    await wait(200);
    // The interval kept its rhythm: the clock is at 4400 ms, and the next tick at 5000 ms makes
    // the count 1.
    expect(pill()).toBe('00:00 / 01:30');
    await wait(1000);
    expect(pill()).toBe('00:01 / 01:30');
  });

  it.each([
    ['start', 'startFailure', 'failed to start recording!'],
    ['stop', 'stopFailure', 'failed to stop recording!'],
  ] as const)('logs a failed %s and stays on the live view', async (_name, failure, message) => {
    const error = new Error('camera busy');
    fakeCamera.script[failure] = error;
    await openCamera({ slot: 'target', acceptsVideo: true });
    await cameraReady();
    await touchDown();
    // Long enough for the hold to start a recording; in the start row that has already failed by
    // the time of the lift.
    await wait(250);
    await lift();
    expect(logError).toHaveBeenCalledWith(message, error);
    expect(screen.queryByTestId('camera-preview-video')).toBeNull();
    expect(shutterEnabled()).toBe(true);
  });

  it('logs a failed photo and errors of the live camera', async () => {
    const error = new Error('session lost');
    fakeCamera.script.photoFailure = error;
    await openCamera();
    await cameraReady();
    await tapShutter();
    expect(logError).toHaveBeenCalledWith('Failed to take photo!', error);
    act(() => live()?.props.onError(error));
    expect(logError).toHaveBeenCalledWith('Camera error', error);
    expect(screen.queryByTestId('camera-preview-photo')).toBeNull();
  });
});
