import { useCallback, useEffect, useRef } from 'react';

import { onNotificationOpened } from '@/platform/pushMessaging';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { NOTIFICATION_TYPE } from '@/core/catalogue/NOTIFICATION_TYPE';
import { subscribeToForegroundNotifications } from './subscribeToForegroundNotifications';

// The little of the root's navigation container a tapped job notification needs: whether the
// container is up, which routes its stack has, and the one route it opens.
export type ResultNavigation = {
  isReady(): boolean;
  getRootState(): { readonly routeNames: readonly string[] } | undefined;
  navigate(name: 'CreatorResult', params: { resultId: string }): void;
};

function resultIdOf(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { type, resultId } = data as Record<string, unknown>;
  if (type !== NOTIFICATION_TYPE.IMAGE_GENERATION_RESULT) return undefined;
  return typeof resultId === 'string' || typeof resultId === 'number'
    ? String(resultId)
    : undefined;
}

function signedInStackShows(ref: ResultNavigation): boolean {
  return ref.isReady() && (ref.getRootState()?.routeNames ?? []).includes('CreatorResult');
}

// Installs the notification handlers for the life of the root. A job notification tapped while
// the splash shows is kept and opened once the signed-in stack is up, or dropped when the run
// ends signed out; `onContainerReady` is the navigator's cue for that.
export function useNotifications(navigationRef: ResultNavigation): {
  onContainerReady: () => void;
} {
  const pending = useRef<string | undefined>(undefined);

  useEffect(() => {
    const openResult = (resultId: string) => {
      if (signedInStackShows(navigationRef)) {
        navigationRef.navigate('CreatorResult', { resultId });
      } else if (!navigationRef.isReady()) {
        pending.current = resultId;
      }
    };
    const stopOpened = onNotificationOpened((payload, complete) => {
      trackEvent(EVENTS.NOTIFICATION_OPEN, payload);
      const resultId = resultIdOf(payload.data);
      if (resultId !== undefined) openResult(resultId);
      complete();
    });
    const stopForeground = subscribeToForegroundNotifications();
    return () => {
      stopOpened();
      stopForeground();
    };
  }, [navigationRef]);

  const onContainerReady = useCallback(() => {
    const resultId = pending.current;
    pending.current = undefined;
    if (resultId !== undefined && signedInStackShows(navigationRef)) {
      navigationRef.navigate('CreatorResult', { resultId });
    }
  }, [navigationRef]);

  return { onContainerReady };
}
