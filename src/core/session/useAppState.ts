/*
 * Records a close-app event each time the platform reports `inactive`, from mount to unmount.
 */
import { useEffect } from 'react';

import { onAppStateChange } from '@/platform/appState';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { logError } from '@/core/log/redact';

export function useAppState(): void {
  useEffect(() => {
    try {
      // The returned function becomes the effect's clean-up, which ends the subscription on
      // unmount.
      return onAppStateChange((state) => {
        if (state === 'inactive') trackEvent(EVENTS.CLOSE_APP);
      });
    } catch (error) {
      logError('Could not follow the app state', error);
      return undefined;
    }
  }, []);
}
