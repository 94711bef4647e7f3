/*
 * Sets the social SDK's advertiser tracking from the platform's permission state. The check turns
 * the state into an `error` and `granted` pair, and the flow acts on it: a grant switches tracking
 * on, an error switches it off, and with neither the user is asked.
 */
import { setAdvertiserTrackingEnabled } from '@/platform/socialSdk';
import {
  getTrackingPermissionState,
  requestTrackingPermission as requestPlatformTracking,
} from '@/platform/trackingPermission';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { logError } from '@/core/log/redact';
import { permissionCheck, type PermissionCheck } from '@/core/utils/permissionCheck';

export type TrackingCheck = PermissionCheck;

export async function checkTrackingPermission(): Promise<TrackingCheck> {
  return permissionCheck(await getTrackingPermissionState());
}

export async function requestTrackingPermission(): Promise<boolean> {
  return requestPlatformTracking();
}

// Never fails: every refusal, unavailability or failure leaves advertiser tracking off.
export async function handleTrackingPermission(): Promise<void> {
  try {
    const { error, granted } = await checkTrackingPermission();
    if (granted) {
      setAdvertiserTrackingEnabled(true);
    } else if (error) {
      setAdvertiserTrackingEnabled(false);
    } else {
      // Reached for `denied`, where asking is still possible. The event is recorded in this branch
      // alone, so a state settled without a dialog sends none.
      const isAllowed = await requestTrackingPermission();
      setAdvertiserTrackingEnabled(isAllowed);
      trackEvent(EVENTS.TRACKING_STATUS, { isAllowed });
    }
  } catch (error) {
    logError('handleTrackingPermission failed', error);
    setAdvertiserTrackingEnabled(false);
  }
}
