import type {
  ForegroundMessage,
  ForegroundPresentation,
  LocalNotification,
  NotificationPayload,
  PushPermission,
} from '.';

// The browser build has no push service: the permission reads as refused, so the app never asks
// for a token that cannot exist, and nothing ever arrives. A site permission granted to the page
// would not change that, so the browser's own Notification permission is not consulted.

export async function getPermissionStatus(): Promise<PushPermission> {
  return 'denied';
}

export async function requestPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getToken(): Promise<string> {
  throw new Error('Push messaging is not available in the browser');
}

export async function openAppSettings(): Promise<void> {}

export function onForegroundMessage(_listener: (message: ForegroundMessage) => void): () => void {
  return () => undefined;
}

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export async function postLocalNotification(_notification: LocalNotification): Promise<void> {}

export function onNotificationOpened(
  _listener: (payload: NotificationPayload, complete: () => void) => void,
): () => void {
  return () => undefined;
}
