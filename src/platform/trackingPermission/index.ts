// App-tracking consent is an iOS permission (trackingPermission.ios.ts). Android and the browser
// have none to ask; expo-tracking-transparency would answer "granted" on Android and crashes at
// import in the browser, so this file neither asks nor imports it.

export type TrackingPermissionState = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export async function getTrackingPermissionState(): Promise<TrackingPermissionState> {
  return 'unavailable';
}

export async function requestTrackingPermission(): Promise<boolean> {
  return false;
}
