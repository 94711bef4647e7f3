/*
 * Takes a photo or video from the live camera to a confirmed address. Captures arrive in
 * onMediaCaptured, which resolves their address, rotates them where needed and stores them in
 * captured. That state picks the controls: null draws close, flash, shutter and flip, while a
 * value covers the live picture with a preview, Retake and Confirm. The pinch and the shutter
 * share one raw zoom value, and the camera reads a clamped version of it. The caller hears nothing
 * about a capture until Confirm calls onSelect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '@/core/log/redact';
import {
  CAMERA_PLATFORM,
  CameraView,
  canRecordVideo,
  useCameraDevice,
  type CameraHandle,
  type CameraPosition,
  type FlashMode,
} from '@/platform/camera';
import { VideoView } from '@/platform/videoView';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { byHeight, byWidth, toWidth } from '@/ui/theme/scaling';
import { CaptureButton, type Capture } from './camera/CaptureButton';
import { FaceOutline } from './camera/FaceOutline';
import { handleRotation } from './camera/handleRotation';
import { handOff } from './camera/handOff';
import { useIsForeground } from './camera/useIsForeground';
import { useMicrophone } from './camera/useMicrophone';
import { clampZoom, pinchZoom, zoomRangeOf } from './camera/zoomRules';
import type { CaptureKind, MediaSlot } from './MediaSlot';

export type AppCameraProps = {
  isFocussed: boolean;
  /**
   * Passed on to CaptureButton; nothing in this component branches on it.
   */
  cameraSource: MediaSlot;
  acceptsVideo: boolean;
  /**
   * Runs from the confirm button with the address the preview shows, which can differ from the
   * capture's own path.
   */
  onSelect: (kind: CaptureKind, address: string) => void;
  onCancel: () => void;
};

type Captured = { kind: CaptureKind; address: string };

const BUTTON = toWidth(40);
const ICON = toWidth(22);
const otherPosition = (position: CameraPosition): CameraPosition =>
  position === 'front' ? 'back' : 'front';

// The app's own full-screen camera for one media slot: the live picture with a face outline, a
// shutter that takes photos (and records on a slot that takes videos), pinch and slide zoom,
// flip and flash, then a preview to retake or confirm. Camera access is the caller's to ask.
export function AppCamera({
  isFocussed,
  cameraSource,
  acceptsVideo,
  onSelect,
  onCancel,
}: AppCameraProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [position, setPosition] = useState<CameraPosition>('front');
  const [flashSetting, setFlashSetting] = useState<FlashMode>('off');
  // Keeps the shutter disabled until CameraView reports that it has initialised.
  const [ready, setReady] = useState(false);
  const [captured, setCaptured] = useState<Captured | null>(null);
  const camera = useRef<CameraHandle | null>(null);

  // Where videos cannot be recorded, every press takes a photo.
  const records = acceptsVideo && canRecordVideo;
  const audio = useMicrophone(records);
  const isForeground = useIsForeground();
  // Needs both: a screen out of focus or an app in the background turns off the camera, the pinch
  // and the shutter.
  const isActive = isFocussed && isForeground;
  const enabled = isActive && ready;

  // Both devices are looked up, not just the one in use, because the flip button must know whether
  // either is missing.
  const front = useCameraDevice('front');
  const back = useCameraDevice('back');
  const device = position === 'front' ? front : back;
  const { minZoom, maxZoom, neutralZoom } = zoomRangeOf(device);
  const hasFlash = device?.hasFlash ?? false;
  // The user's setting outlives a flip. With flashSetting 'on', a device without a flash gets
  // 'off' here, and flipping back gives 'on' again without another press.
  const flash: FlashMode = hasFlash ? flashSetting : 'off';

  // A shared value, so a pinch can change the zoom without rendering React again. It may lie
  // outside the device's range; appliedZoom is the one the camera gets.
  const zoom = useSharedValue(neutralZoom);
  // The zoom at the moment a pinch began, and undefined between pinches.
  const startZoom = useSharedValue<number | undefined>(undefined);
  // useSharedValue takes its argument on the first render only, so the neutral zoom of another
  // device has to be written in here.
  useEffect(() => {
    zoom.set(neutralZoom);
  }, [zoom, neutralZoom]);
  // Clamps whatever was written to zoom to the range of the current device. If zoom still held 8
  // after a flip to a device whose maxZoom is 4, the camera would get 4.
  const appliedZoom = useDerivedValue(
    () => clampZoom(zoom.get(), minZoom, maxZoom),
    [minZoom, maxZoom],
  );

  // The updater form reads the latest position, so the callback needs no dependency and two quick
  // flips end where they began: front, back, front.
  const flip = useCallback(() => setPosition(otherPosition), []);

  // Depends on position because handOff is told which camera took the capture; a stale callback
  // would name the wrong one.
  const onMediaCaptured = useCallback(
    async (capture: Capture, kind: CaptureKind) => {
      const { address, rotate } = handOff(CAMERA_PLATFORM, position, kind, capture.path);
      // A capture that needs no rotation, or carries no orientation to rotate by, is shown as it
      // came. The second test also narrows the type for the call below.
      if (!rotate || !('orientation' in capture)) {
        setCaptured({ kind, address });
        return;
      }
      try {
        setCaptured({
          kind,
          address: await handleRotation({ address, orientation: capture.orientation }),
        });
      } catch (error) {
        // captured keeps its value, so no preview opens, the live controls stay and the user can
        // shoot again.
        logError('handleRotation failed', error);
      }
    },
    [position],
  );

  // Without runOnJS these callbacks run as worklets on the UI thread, so they may touch shared
  // values but not React state.
  const pinch = Gesture.Pinch()
    .enabled(isActive)
    .onStart(() => {
      startZoom.set(zoom.get());
    })
    .onUpdate((event) => {
      // The scale counts from the start of the gesture, so it is applied to the zoom stored at the
      // start. Applied to the moving zoom it would compound: a scale of 1.2 would come on top of
      // the 1.1 before it.
      zoom.set(pinchZoom(event.scale, startZoom.get(), minZoom, maxZoom));
    })
    .onFinalize(() => {
      // onFinalize also runs for a cancelled or failed pinch, so no old start value is left for
      // the next one.
      startZoom.set(undefined);
    })
    .withTestId('camera-pinch');
  // Runs on the JS thread because flip sets React state.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(flip)
    .withTestId('camera-double-tap');

  // Used by the live controls and the preview buttons alike, so both rows sit at the same height
  // above the bottom inset.
  const row = [styles.row, { bottom: insets.bottom + byHeight(2.5) }];

  // The live view stays mounted under the preview, so Retake has only to clear captured. Without a
  // device the picture and the gestures are left out, but the close button remains. The empty
  // round View and the invisible flip button keep their width, so space-between holds the shutter
  // in the middle.
  return (
    <View style={styles.screen} testID="app-camera">
      {device ? (
        <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
          <View style={StyleSheet.absoluteFill}>
            <CameraView
              ref={camera}
              position={position}
              isActive={isActive}
              audio={audio}
              zoom={appliedZoom}
              onInitialized={() => setReady(true)}
              onError={(error) => logError('Camera error', error)}
              style={StyleSheet.absoluteFill}
              testID="camera-live"
            />
            <FaceOutline />
          </View>
        </GestureDetector>
      ) : null}
      {captured ? (
        <>
          {captured.kind === 'photo' ? (
            <Image
              source={{ uri: captured.address }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              testID="camera-preview-photo"
            />
          ) : (
            <VideoView
              uri={captured.address}
              style={StyleSheet.absoluteFill}
              autoPlay
              controls
              fit="contain"
              testID="camera-preview-video"
            />
          )}
          <View style={row}>
            <Pressable
              style={[styles.choice, styles.retake]}
              onPress={() => setCaptured(null)}
              accessibilityRole="button"
              testID="camera-retake"
            >
              <SvgAsset name="reset" color={COLOR.white} style={[styles.icon, styles.mirrored]} />
              <Text style={styles.choiceText}>{t('camera.retake')}</Text>
            </Pressable>
            <Pressable
              style={[styles.choice, styles.confirm]}
              onPress={() => onSelect(captured.kind, captured.address)}
              accessibilityRole="button"
              testID="camera-confirm"
            >
              <SvgAsset name="check" color={COLOR.white} style={styles.icon} />
              <Text style={styles.choiceText}>{t('camera.confirm')}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <>
          <Pressable
            style={[
              styles.round,
              styles.close,
              { top: insets.top, left: insets.left + byWidth(5) },
            ]}
            onPress={onCancel}
            accessibilityRole="button"
            testID="camera-close"
          >
            <SvgAsset name="cross" color={COLOR.black} style={styles.icon} />
          </Pressable>
          <View style={row}>
            {hasFlash ? (
              <Pressable
                style={styles.round}
                onPress={() => setFlashSetting((setting) => (setting === 'on' ? 'off' : 'on'))}
                accessibilityRole="button"
                accessibilityState={{ checked: flashSetting === 'on' }}
                testID="camera-flash"
              >
                <SvgAsset
                  name={flashSetting === 'on' ? 'flash' : 'flash_off'}
                  color={COLOR.white}
                  style={styles.icon}
                />
              </Pressable>
            ) : (
              <View style={styles.round} />
            )}
            <CaptureButton
              camera={camera}
              onMediaCaptured={onMediaCaptured}
              cameraZoom={zoom}
              minZoom={minZoom}
              maxZoom={maxZoom}
              flash={flash}
              enabled={enabled}
              cameraSource={cameraSource}
              acceptsVideo={records}
            />
            <Pressable
              // Kept in place and still flipping where one of the two cameras is missing.
              style={[styles.round, !front || !back ? styles.hidden : null]}
              onPress={flip}
              accessibilityRole="button"
              testID="camera-flip"
            >
              <SvgAsset name="camera_reverse" color={COLOR.white} style={styles.icon} />
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * A radius of half BUTTON makes the round buttons circles. In the preview row, flex 1 gives Retake
 * and Confirm equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.black },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', backgroundColor: COLOR.white },
  hidden: { opacity: 0 },
  icon: { width: ICON, height: ICON },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: {
    position: 'absolute',
    left: byWidth(10),
    right: byWidth(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: toWidth(12),
  },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: toWidth(8),
    height: toWidth(52),
    borderRadius: toWidth(26),
  },
  retake: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  confirm: { backgroundColor: COLOR.green },
  choiceText: { color: COLOR.white, fontSize: 16, fontWeight: '600' },
});
