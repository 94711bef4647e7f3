/*
 * Wraps the push service so that its failures are logged and turned into plain values: false, null
 * or an 'ERROR' status. Callers therefore need no catch of their own for them.
 */
import {
  getPermissionStatus,
  getToken,
  openAppSettings,
  requestPermission,
} from '@/platform/pushMessaging';
import { logError } from '@/core/log/redact';

const GRANTED = new Set(['authorized', 'provisional']);

export async function getNotificationStatus(): Promise<boolean> {
  try {
    return GRANTED.has(await getPermissionStatus());
  } catch (error) {
    logError('getNotificationStatus failed', error);
    return false;
  }
}

export async function getNotificationToken(): Promise<string | null> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it bypass
    // the catch.
    return await getToken();
  } catch (error) {
    logError('getNotificationToken failed', error);
    return null;
  }
}

export type NotificationPermissionResult = { token: string; authStatus: string };

export async function requestNotificationPermission(
  openSettings = false,
): Promise<NotificationPermissionResult> {
  try {
    const authStatus = await requestPermission();
    let token = '';
    // A token is fetched only once permission is granted; otherwise it stays empty.
    if (GRANTED.has(authStatus)) {
      // If this rejects, the granted status is lost too and the caller gets 'ERROR'.
      token = await getToken();
    } else if (authStatus === 'denied' && openSettings) {
      await openAppSettings();
    }
    return { token, authStatus };
  } catch (error) {
    logError('requestNotificationPermission failed', error);
    return { token: '', authStatus: 'ERROR' };
  }
}
