import { track, type EventProperties } from '@/platform/analytics';
import { logError } from '@/core/log/redact';
import type { EventName } from './EVENTS';

// Never fails its caller: a failing analytics SDK is logged and the screen goes on.
export function trackEvent(name: EventName, properties?: EventProperties): void {
  try {
    if (properties === undefined) track(name);
    else track(name, properties);
  } catch (error) {
    logError(`trackEvent: could not record "${name}"`, error);
  }
}
