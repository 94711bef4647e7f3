import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  Camera,
  useCameraDevice as useVisionCameraDevice,
  usePhotoOutput,
  useVideoOutput,
  VisionCamera,
  type CameraOrientation,
  type PermissionStatus,
  type Recorder,
} from 'react-native-vision-camera';

import { logError } from '@/core/log/redact';
import type {
  CameraDeviceInfo,
  CameraHandle,
  CameraPlatform,
  CameraPosition,
  CameraViewProps,
  MicrophonePermission,
  PhotoOrientation,
} from './CameraTypes';

export type { CameraPermission } from './cameraPermission';
export { getCameraPermission, requestCameraPermission } from './cameraPermission';
export type {
  CameraDeviceInfo,
  CameraHandle,
  CameraPlatform,
  CameraPosition,
  CameraViewProps,
  CapturedPhoto,
  FlashMode,
  MicrophonePermission,
  PhotoOrientation,
  RecordedVideo,
  RecordingOptions,
} from './CameraTypes';

export const CAMERA_PLATFORM: CameraPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

// Every phone camera records MP4.
export const canRecordVideo: boolean = true;

// The camera library's zoom factors count from the wide-angle lens (1) and it names no neutral
// zoom of its own, so the screen's default of 1 stands.
export function useCameraDevice(position: CameraPosition): CameraDeviceInfo | undefined {
  const device = useVisionCameraDevice(position);
  return useMemo(
    () =>
      device
        ? { minZoom: device.minZoom, maxZoom: device.maxZoom, hasFlash: device.hasFlash }
        : undefined,
    [device],
  );
}

function toMicrophonePermission(status: PermissionStatus): MicrophonePermission {
  if (status === 'authorized') return 'granted';
  if (status === 'not-determined') return 'undetermined';
  return 'denied';
}

export async function getMicrophonePermission(): Promise<MicrophonePermission> {
  try {
    return toMicrophonePermission(VisionCamera.microphonePermissionStatus);
  } catch (error) {
    logError('getMicrophonePermission failed', error);
    return 'unavailable';
  }
}

export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  try {
    if (await VisionCamera.requestMicrophonePermission()) return 'granted';
    return toMicrophonePermission(VisionCamera.microphonePermissionStatus);
  } catch (error) {
    logError('requestMicrophonePermission failed', error);
    return 'unavailable';
  }
}

// The library names the turn of the output from the upright picture.
const PHOTO_ORIENTATIONS: Record<CameraOrientation, PhotoOrientation> = {
  up: 'portrait',
  down: 'portrait-upside-down',
  left: 'landscape-left',
  right: 'landscape-right',
};

// Writes a JPEG of the picture turned by `degrees` (clockwise), at full quality and without the
// source's metadata, where the manipulator chooses; resolves to its address.
export async function rotatePhoto(address: string, degrees: number): Promise<string> {
  const image = await ImageManipulator.manipulate(address).rotate(degrees).renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return saved.uri;
}

export function CameraView({
  ref,
  position,
  isActive,
  audio,
  zoom,
  onInitialized,
  onError,
  style,
}: CameraViewProps) {
  const device = useVisionCameraDevice(position);
  const photoOutput = usePhotoOutput({
    containerFormat: 'jpeg',
    quality: 0.9,
    // A device that cannot favour speed throws on it; it gets the balanced pipeline instead.
    qualityPrioritization:
      device?.supportsSpeedQualityPrioritization === false ? 'balanced' : 'speed',
  });
  const videoOutput = useVideoOutput({ enableAudio: audio, fileType: 'mp4' });
  // A recorder records once; each recording makes its own.
  const recorder = useRef<Recorder | null>(null);
  // Video has no flash of its own: the torch burns for the length of the recording.
  const [torch, setTorch] = useState<'on' | 'off'>('off');

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePhoto({ flash }) {
        const orientation = PHOTO_ORIENTATIONS[photoOutput.outputOrientation] ?? 'portrait';
        const file = await photoOutput.capturePhotoToFile({ flashMode: flash }, {});
        return { path: file.filePath, orientation };
      },
      async startRecording({ flash, onRecordingFinished, onRecordingError }) {
        const next = await videoOutput.createRecorder({});
        const finish = () => {
          if (recorder.current === next) recorder.current = null;
          setTorch('off');
        };
        recorder.current = next;
        if (flash === 'on') setTorch('on');
        try {
          await next.startRecording(
            (filePath) => {
              finish();
              onRecordingFinished({ path: filePath });
            },
            (error) => {
              finish();
              onRecordingError(error);
            },
          );
        } catch (error) {
          finish();
          throw error;
        }
      },
      async stopRecording() {
        const current = recorder.current;
        if (!current) throw new Error('No recording is running');
        await current.stopRecording();
      },
    }),
    [photoOutput, videoOutput],
  );

  if (!device) return null;
  return (
    <Camera
      style={style}
      device={device}
      outputs={[photoOutput, videoOutput]}
      isActive={isActive}
      constraints={[{ fps: 30 }]}
      // The app's screens stand upright, so the pictures do too.
      orientationSource="interface"
      enableLowLightBoost={false}
      enableNativeZoomGesture={false}
      zoom={zoom}
      torchMode={torch}
      onStarted={onInitialized}
      onError={onError}
    />
  );
}
