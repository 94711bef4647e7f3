import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import {
  IosAuthorizationStatus,
  type Notification,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

// The push service's answers, in the words push SDKs use for them.
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type ForegroundMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

// An opened notification's content.
export type NotificationPayload = { data?: Record<string, unknown>; [key: string]: unknown };

export type ForegroundPresentation = { alert: boolean; sound: boolean; badge: boolean };

export type LocalNotification = {
  title?: string;
  body?: string;
  sound: string;
  data?: Record<string, unknown>;
};

// Our own layer over expo-notifications, shaped like a push SDK: pushes that arrive while the app
// is open go to `onForegroundMessage` and are not shown by themselves; what the app posts with
// `postLocalNotification` is shown as `setForegroundPresentation` says.

const IOS_PERMISSION: Record<IosAuthorizationStatus, PushPermission> = {
  [IosAuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [IosAuthorizationStatus.DENIED]: 'denied',
  [IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  // App clips only; they may notify like an authorised app for a while.
  [IosAuthorizationStatus.EPHEMERAL]: 'authorized',
};

export function toPushPermission(response: NotificationPermissionsStatus): PushPermission {
  if (response.ios) return IOS_PERMISSION[response.ios.status] ?? 'denied';
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'not_determined';
  return 'denied';
}

export async function getPermissionStatus(): Promise<PushPermission> {
  return toPushPermission(await Notifications.getPermissionsAsync());
}

// The system dialog shows only while the user has not decided.
export async function requestPermission(): Promise<PushPermission> {
  return toPushPermission(await Notifications.requestPermissionsAsync());
}

export async function getToken(): Promise<string> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  if (typeof data !== 'string' || data === '') throw new Error('The push service gave no token');
  return data;
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

function isPush(notification: Notification): boolean {
  const { trigger } = notification.request;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger
    ? trigger.type === 'push'
    : false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// expo-notifications puts a push's custom keys in `data` only when they come wrapped as the Expo
// push service sends them; pushes sent straight through APNs or FCM keep them at the top of the
// iOS payload, beside "aps".
function dataOf(notification: Notification): Record<string, unknown> | undefined {
  const { content, trigger } = notification.request;
  if (isRecord(content.data)) return content.data;
  if (!isPush(notification) || trigger === null || !('payload' in trigger)) return undefined;
  if (!isRecord(trigger.payload)) return undefined;
  const { aps: _aps, ...data } = trigger.payload;
  return Object.keys(data).length > 0 ? data : undefined;
}

export function toForegroundMessage(notification: Notification): ForegroundMessage {
  const { title, body } = notification.request.content;
  const message: ForegroundMessage = {};
  // A data-only push has neither; it has no notification part to show.
  if (title !== null || body !== null) {
    message.notification = { title: title ?? undefined, body: body ?? undefined };
  }
  const data = dataOf(notification);
  if (data) message.data = data;
  return message;
}

export function toNotificationPayload(notification: Notification): NotificationPayload {
  const payload: NotificationPayload = { ...notification.request.content };
  const data = dataOf(notification);
  if (data) payload.data = data;
  else delete payload.data;
  return payload;
}

// The app's own local notifications arrive here too; they are not push messages, and passing
// them on would post each one again, without end.
export function onForegroundMessage(listener: (message: ForegroundMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPush(notification)) listener(toForegroundMessage(notification));
  });
  return () => subscription.remove();
}

const HIDDEN = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export function setForegroundPresentation({ alert, sound, badge }: ForegroundPresentation): void {
  const shown = {
    shouldShowBanner: alert,
    shouldShowList: alert,
    shouldPlaySound: sound,
    shouldSetBadge: badge,
  };
  Notifications.setNotificationHandler({
    // A push is re-posted by its listener as a local notification; showing both would show it twice.
    handleNotification: async (notification) => (isPush(notification) ? HIDDEN : shown),
  });
}

export async function postLocalNotification({
  title,
  body,
  sound,
  data,
}: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, sound, data },
    trigger: null,
  });
}

// A tap on a notification, push or local. expo-notifications needs no completion; `complete` is
// there so callers stay the same when this is bound to an SDK whose handler must be completed.
export function onNotificationOpened(
  listener: (payload: NotificationPayload, complete: () => void) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(toNotificationPayload(response.notification), () => undefined);
  });
  return () => subscription.remove();
}
