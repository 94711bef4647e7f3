import { useEffect } from 'react';

import { onAppStateChange } from '../../platform/appState';
import { EVENTS } from '../analytics/EVENTS';
import { trackEvent } from '../analytics/trackEvent';
import { logError } from '../api/redact';

export function useAppState(): void {
  useEffect(() => {
    try {
      return onAppStateChange((state) => {
        if (state === 'inactive') trackEvent(EVENTS.CLOSE_APP);
      });
    } catch (error) {
      logError('Could not follow the app state', error);
      return undefined;
    }
  }, []);
}
