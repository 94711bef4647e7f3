import {
  onForegroundMessage,
  postLocalNotification,
  setForegroundPresentation,
} from '@/platform/pushMessaging';
import { logError } from '@/core/log/redact';

export const NOTIFICATION_SOUND = 'chime.aiff';

// Push messages that arrive while the app is open are shown again as local notifications, with
// the app's own sound; a data-only message shows nothing.
export function subscribeToForegroundNotifications(): () => void {
  setForegroundPresentation({ alert: true, sound: true, badge: false });
  return onForegroundMessage((message) => {
    const { notification } = message;
    if (!notification) return;
    postLocalNotification({
      title: notification.title,
      body: notification.body,
      sound: NOTIFICATION_SOUND,
      data: message.data,
    }).catch((error: unknown) => logError('Could not show a foreground notification', error));
  });
}
