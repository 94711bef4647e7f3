/*
 * Sends start-up facts to analytics and asks for pictures to be loaded ahead of use. The link and
 * picture routines take loosely typed input and do nothing when it does not fit. Both picture
 * routines end in `preload`, which does not make its caller wait.
 */
import { addToUserProperty, setUserProperties } from '@/platform/analytics';
import { preloadImages } from '@/platform/imagePreload';
import { getAllValues } from '@/platform/remoteConfig';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { withoutAccessToken } from '@/core/api/accessTokenLink';
import { isVideoAddress } from '@/core/api/isVideoAddress';
import { logError } from '@/core/log/redact';

export function writeRemoteConfigsToAmplitude(): void {
  setUserProperties(getAllValues());
}

export function logNotificationStatus(status: unknown): void {
  setUserProperties({ notification_status: status });
}

export function addOpenAppCount(): void {
  addToUserProperty('open-app-count', 1);
}

// A sign-in link carries an access token; the event keeps the link without it.
export function handleDynamicLinks(link: { url?: string } | string | null | undefined): void {
  const url = typeof link === 'string' ? link : link?.url;
  // Covers null, a missing `url` and an empty one.
  if (!url) return;
  trackEvent(EVENTS.CLICK_DYNAMIC_LINK, { link: withoutAccessToken(url) });
}

function preload(urls: string[]): void {
  if (urls.length === 0) return;
  // Nothing is returned to await, so the rejection has to be handled here or it would go
  // unhandled.
  preloadImages(urls).catch((error: unknown) => logError('Picture preload failed', error));
}

export function cacheOnboardingImages(images: unknown): void {
  if (!Array.isArray(images)) return;
  preload(images.filter((url): url is string => typeof url === 'string' && !isVideoAddress(url)));
}

export function cahceLoginImage(references: { loginImage?: unknown } | null | undefined): void {
  const url = references?.loginImage;
  if (typeof url === 'string' && url !== '') preload([url]);
}
