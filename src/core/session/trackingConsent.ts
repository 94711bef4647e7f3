import { setAdvertiserTrackingEnabled } from '../../platform/socialSdk';
import {
  getTrackingPermissionState,
  requestTrackingPermission as requestPlatformTracking,
} from '../../platform/trackingPermission';
import { EVENTS } from '../analytics/EVENTS';
import { trackEvent } from '../analytics/trackEvent';
import { logError } from '../api/redact';

export type TrackingCheck = { error: string | null; granted: boolean };

const CHECKS: Record<string, TrackingCheck> = {
  unavailable: {
    error: 'This feature is not available (on this device / in this context)',
    granted: false,
  },
  denied: { error: null, granted: false },
  limited: { error: null, granted: true },
  granted: { error: null, granted: true },
  blocked: { error: 'The permission is denied and not requestable anymore', granted: false },
};

export async function checkTrackingPermission(): Promise<TrackingCheck> {
  const state = await getTrackingPermissionState();
  return CHECKS[state] ?? CHECKS.unavailable;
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
      const isAllowed = await requestTrackingPermission();
      setAdvertiserTrackingEnabled(isAllowed);
      trackEvent(EVENTS.TRACKING_STATUS, { isAllowed });
    }
  } catch (error) {
    logError('handleTrackingPermission failed', error);
    setAdvertiserTrackingEnabled(false);
  }
}
