import { useCallback, useEffect, useState } from 'react';

import { getItem, setItem } from '@/platform/storage';
import { logError } from '@/core/log/redact';

// The service is never told that the face-swap tour was taken, so this device remembers, per
// user, that it was finished or left; without it the tour would start on every launch.
export const tourDoneKey = (userId: string) => `velmo-face-swap-tour-done:${userId}`;

type Flag = { userId: string | null; value: boolean | null };

// `value` is null while the flag of the current user is being read (or there is no user).
export function useTourDoneFlag(userId: string | null) {
  const [flag, setFlag] = useState<Flag>({ userId: null, value: null });

  useEffect(() => {
    if (userId === null) return;
    let current = true;
    getItem(tourDoneKey(userId))
      .then((stored) => stored === 'true')
      .catch((error: unknown) => {
        // Unreadable storage: better no tour than one that comes back on every launch.
        logError('Could not read whether the face-swap tour was taken', error);
        return true;
      })
      .then((value) => {
        if (current) setFlag({ userId, value });
      });
    return () => {
      current = false;
    };
  }, [userId]);

  const markDone = useCallback(() => {
    if (userId === null) return;
    setFlag({ userId, value: true });
    setItem(tourDoneKey(userId), 'true').catch((error: unknown) =>
      logError('Could not record that the face-swap tour was taken', error),
    );
  }, [userId]);

  return { value: flag.userId === userId ? flag.value : null, markDone };
}
