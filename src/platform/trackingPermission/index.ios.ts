import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPermissionState } from '.';

export type { TrackingPermissionState } from '.';

// The system has no "limited" answer for app tracking; the state exists for the callers' table.
function toTrackingPermissionState(response: PermissionResponse): TrackingPermissionState {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  if (response.status === PermissionStatus.DENIED && !response.canAskAgain) return 'blocked';
  // Not decided yet, or refused in a way that may still be asked again.
  return 'denied';
}

export async function getTrackingPermissionState(): Promise<TrackingPermissionState> {
  if (!isAvailable()) return 'unavailable';
  return toTrackingPermissionState(await getTrackingPermissionsAsync());
}

// Shows the system dialog with the usage text of the app config, while the user has not decided.
export async function requestTrackingPermission(): Promise<boolean> {
  if (!isAvailable()) return false;
  const response = await requestTrackingPermissionsAsync();
  return response.status === PermissionStatus.GRANTED;
}
