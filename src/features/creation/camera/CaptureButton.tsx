/*
 * Draws the round shutter and turns a touch on it into a photo, a recording or a zoom. The tap
 * gesture reports press and release to the press controller, which calls back takePhoto,
 * startRecording or stopRecording; the pan gesture runs beside it and writes cameraZoom. Finished
 * captures leave through onMediaCaptured, while failures are logged here. A once-a-second tick
 * counts a running recording and asks the stop at the limit, and endRecording clears the recording
 * state and the press whether the recording finished or failed.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { getMaxVideoLength } from '@/core/catalogue/getMaxVideoLength';
import { logError } from '@/core/log/redact';
import { useAppContext } from '@/core/session/AppContext';
import type { CameraHandle, CapturedPhoto, FlashMode, RecordedVideo } from '@/platform/camera';
import { useInterval } from '@/ui/hooks/useInterval';
import { COLOR } from '@/ui/theme/COLOR';
import { HEIGHT, WIDTH } from '@/ui/theme/scaling';
import type { CaptureKind, MediaSlot } from '@/features/creation/MediaSlot';
import { createPressController } from './pressRules';
import { recordingPill, recordingTick } from './recordingClock';
import { shutterLook } from './shutterLook';
import { dragStart, dragZoom, type DragStart } from './zoomRules';

export type Capture = CapturedPhoto | RecordedVideo;

type Props = {
  camera: RefObject<CameraHandle | null>;
  onMediaCaptured: (capture: Capture, kind: CaptureKind) => void;
  cameraZoom: SharedValue<number>;
  minZoom: number;
  maxZoom: number;
  flash: FlashMode;
  enabled: boolean;
  cameraSource: MediaSlot;
  acceptsVideo: boolean;
};

const SIZE = 80;
const RING = 8;
const SPRING = { stiffness: 500, damping: 300 };
const PULSE_SPRING = { stiffness: 100, damping: 1000 };
const DISC_SPRING = { mass: 1, damping: 35, stiffness: 300 };
const FADE = { duration: 100, easing: Easing.linear };
// A touch lasts as long as the finger stays down, wherever it goes. (A day: timers overflow
// beyond 2^31 ms and would fire at once.)
const ENDLESS_MS = 24 * 60 * 60 * 1000;
const ENDLESS_DISTANCE = Number.MAX_SAFE_INTEGER;

/**
 * Throws instead of returning null, so a missing camera takes the same catch and log path as a
 * failed capture.
 */
function liveCamera(camera: RefObject<CameraHandle | null>): CameraHandle {
  const current = camera.current;
  if (!current) throw new Error('Camera ref is null!');
  return current;
}

// The shutter: a press takes a photo, a hold records (on a slot that takes videos), and a slide
// up or down from it zooms.
export function CaptureButton({
  camera,
  onMediaCaptured,
  cameraZoom,
  minZoom,
  maxZoom,
  flash,
  enabled,
  acceptsVideo,
}: Props) {
  const { references } = useAppContext();
  const maxVideoLength = getMaxVideoLength(references);
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // Counted outside React state as well: ticks can come faster than renders.
  const count = useRef<{ recording: boolean; elapsed: number }>({ recording: false, elapsed: 0 });
  // Shared values, since the animated styles and the slide use them on the UI thread, without a
  // render.
  const isPressingButton = useSharedValue(false);
  const drag = useSharedValue<DragStart | null>(null);

  // One controller for the life of this shutter (a slot's camera keeps its slot).
  const [controller] = useState(() => createPressController(acceptsVideo));
  useEffect(() => () => controller.dispose(), [controller]);

  // Ending the press as well keeps the rest of a still held touch from acting: when the limit ends
  // the recording, the later release must not ask for another stop or take a photo.
  const endRecording = useCallback(() => {
    count.current.recording = false;
    setRecording(false);
    controller.endPress();
  }, [controller]);

  const takePhoto = useCallback(async () => {
    try {
      const photo = await liveCamera(camera).takePhoto({ flash });
      onMediaCaptured(photo, 'photo');
    } catch (error) {
      logError('Failed to take photo!', error);
    }
  }, [camera, flash, onMediaCaptured]);

  const stopRecording = useCallback(async () => {
    try {
      await liveCamera(camera).stopRecording();
    } catch (error) {
      logError('failed to stop recording!', error);
    }
  }, [camera]);

  const startRecording = useCallback(async () => {
    try {
      const live = liveCamera(camera);
      // Set before the camera is asked, so the pill shows at once and starts from 0. If the start
      // fails, the catch below undoes it through endRecording.
      count.current = { recording: true, elapsed: 0 };
      setElapsed(0);
      setRecording(true);
      await live.startRecording({
        flash,
        // State is cleared first, as the hand-off can take this shutter off the screen.
        onRecordingFinished: (video) => {
          endRecording();
          onMediaCaptured(video, 'video');
        },
        onRecordingError: (error) => {
          logError('Recording failed!', error);
          endRecording();
        },
      });
    } catch (error) {
      logError('failed to start recording!', error);
      endRecording();
    }
  }, [camera, flash, onMediaCaptured, endRecording]);

  // The controller outlives renders; it gets the actions of the last committed one.
  useLayoutEffect(() => {
    // Without a dependency list this runs after each commit, so a touch does not reach stale
    // actions, such as a takePhoto with the old flash mode.
    controller.setActions({
      takePhoto: () => void takePhoto(),
      startRecording: () => void startRecording(),
      stopRecording: () => void stopRecording(),
      setPressing: (pressing) => isPressingButton.set(pressing),
    });
  });

  // The interval runs from mount on, not from the start of a recording, so the first count can
  // come early: a recording begun 200 ms after a tick reaches 1 after 800 ms.
  useInterval(() => {
    if (!count.current.recording) return;
    const tick = recordingTick(count.current.elapsed, maxVideoLength);
    count.current.elapsed = tick.elapsed;
    setElapsed(tick.elapsed);
    // Asked again on each tick past the limit until the recording ends, so a failed stop is
    // retried a second later.
    if (tick.askStop) void stopRecording();
  }, 1000);

  // The controller is plain JavaScript, hence runOnJS. onFinalize also fires when the gesture
  // fails or is cancelled, so a press-in still gets its press-out.
  const press = Gesture.Tap()
    .runOnJS(true)
    .enabled(enabled)
    .maxDuration(ENDLESS_MS)
    .maxDistance(ENDLESS_DISTANCE)
    .shouldCancelWhenOutside(false)
    .onBegin(controller.pressIn)
    .onFinalize(controller.pressOut)
    .withTestId('camera-shutter-press');

  // A vertical travel of 2 points starts it. Running together with the press, it can zoom without
  // ending a recording.
  const slide = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetY([-2, 2])
    .failOffsetX([-WIDTH, WIDTH])
    .onStart((event) => {
      // The starting finger position and zoom are kept for the whole slide, so later positions are
      // measured against them, not against the previous event.
      drag.set(dragStart(event.absoluteY, cameraZoom.get(), minZoom, maxZoom));
    })
    .onUpdate((event) => {
      cameraZoom.set(dragZoom(event.absoluteY, drag.get(), HEIGHT, minZoom, maxZoom));
    })
    .onFinalize(() => {
      drag.set(null);
    })
    .withTestId('camera-shutter-slide');

  const shutterStyle = useAnimatedStyle(() => {
    const look = shutterLook(enabled, isPressingButton.get());
    // Repeats without end and reverses each time, so the shutter swings back and forth until the
    // look changes.
    const scale = look.pulses
      ? withRepeat(withSpring(look.scale, PULSE_SPRING), -1, true)
      : withSpring(look.scale, SPRING);
    return { opacity: withTiming(look.opacity, FADE), transform: [{ scale }] };
  }, [enabled]);

  const discStyle = useAnimatedStyle(() => ({
    transform: [{ scale: withSpring(isPressingButton.get() ? 1 : 0, DISC_SPRING) }],
  }));

  return (
    <View style={styles.box}>
      {recording ? (
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="camera-recording-time">
            {recordingPill(elapsed, maxVideoLength)}
          </Text>
        </View>
      ) : null}
      <GestureDetector gesture={Gesture.Simultaneous(press, slide)}>
        <Animated.View
          style={[styles.shutter, shutterStyle]}
          testID="camera-shutter"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
        >
          <Animated.View style={[styles.disc, discStyle]} />
          <View style={styles.ring} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  shutter: { width: SIZE, height: SIZE },
  disc: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: '#e34077',
  },
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    borderColor: COLOR.white,
  },
  pill: {
    position: 'absolute',
    bottom: SIZE + 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  pillText: { color: COLOR.white, fontSize: 14, fontVariant: ['tabular-nums'] },
});
