import type { PermissionResponse } from 'expo-camera';

import { logError } from '@/core/log/redact';

// "unavailable": the device or the browser has no camera access to offer (no camera module, no
// media devices, an insecure page). Callers treat it like a refusal.
export type CameraPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

// One module for every platform: expo-camera asks the system on iOS and Android, and in the
// browser it asks through the media-devices API (the page's permission prompt), so the browser
// build answers for real rather than with a stand-in. The module is loaded at the first ask:
// nothing on the first screen needs it, and in the browser it stays out of the initial bundle.
type CameraModule = typeof import('expo-camera');

function toCameraPermission(response: PermissionResponse | null | undefined): CameraPermission {
  if (!response) return 'unavailable';
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return 'denied';
}

async function answer(
  context: string,
  ask: (camera: CameraModule['Camera']) => Promise<PermissionResponse>,
): Promise<CameraPermission> {
  try {
    const { Camera } = await import('expo-camera');
    return toCameraPermission(await ask(Camera));
  } catch (error) {
    logError(context, error);
    return 'unavailable';
  }
}

export function getCameraPermission(): Promise<CameraPermission> {
  return answer('getCameraPermission failed', (camera) => camera.getCameraPermissionsAsync());
}

// The system dialog shows only while the user has not decided; later calls answer at once.
export function requestCameraPermission(): Promise<CameraPermission> {
  return answer('requestCameraPermission failed', (camera) =>
    camera.requestCameraPermissionsAsync(),
  );
}
