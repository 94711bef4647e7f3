import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { logError } from '@/core/log/redact';
import type {
  CameraDeviceInfo,
  CameraPlatform,
  CameraPosition,
  CameraViewProps,
  MicrophonePermission,
} from './CameraTypes';
import { subscribeTrackZoom, trackZoom } from './trackZoom.web';
import { WebCameraView } from './WebCameraView.web';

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

export const CAMERA_PLATFORM: CameraPlatform = 'web';

// The form sends a video as MP4; a browser that cannot record one takes photos only.
export const canRecordVideo =
  typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported('video/mp4');

// A browser does not say which way its cameras face, so any camera serves both positions (the
// stream asks for the facing it wants, and gets what there is). The zoom range is the open
// track's, where it has one; a browser offers no flash.
export function useCameraDevice(position: CameraPosition): CameraDeviceInfo | undefined {
  const [hasCamera, setHasCamera] = useState(false);
  const zoom = useSyncExternalStore(subscribeTrackZoom, trackZoom);

  useEffect(() => {
    let current = true;
    const devices = navigator.mediaDevices;
    if (!devices?.enumerateDevices) return;
    devices
      .enumerateDevices()
      .then((list) => {
        if (current) setHasCamera(list.some((device) => device.kind === 'videoinput'));
      })
      .catch((error: unknown) => logError(`useCameraDevice(${position}) failed`, error));
    return () => {
      current = false;
    };
  }, [position]);

  return useMemo(
    () =>
      hasCamera ? { minZoom: zoom?.min ?? 1, maxZoom: zoom?.max ?? 1, hasFlash: false } : undefined,
    [hasCamera, zoom],
  );
}

function toMicrophonePermission(state: PermissionState): MicrophonePermission {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'undetermined';
  return 'denied';
}

export async function getMicrophonePermission(): Promise<MicrophonePermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return toMicrophonePermission(status.state);
  } catch {
    // A browser that cannot be asked about the microphone still asks the user at the first use.
    return 'undetermined';
  }
}

// The browser asks the user when a page first opens the microphone.
export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
    logError('requestMicrophonePermission failed', error);
    return 'unavailable';
  }
}

// Browser photos are drawn upright from the live picture, so nothing ever needs turning.
export async function rotatePhoto(address: string): Promise<string> {
  return address;
}

// The view comes with the screens that open it, not in a file of its own: it drives the zoom
// through the animation library, and two lazily fetched files sharing that library would pull
// it into the first download.
export function CameraView({ ref, ...props }: CameraViewProps) {
  return <WebCameraView handleRef={ref} {...props} />;
}
