import { openAuthSessionAsync } from 'expo-web-browser';

import { onLinkOpened } from '@/platform/links';
import type { AuthSessionResult } from './types';

export type { AuthSessionResult } from './types';

export const AUTH_RETURN_LINK: string = 'velmo://app/login/';

// The app becoming active can end the session as "dismiss" before the returning link is
// delivered, so a return link opened during the session or this long after it still counts.
export const RETURN_LINK_GRACE_MS = 2000;

export function openAuthSession(url: string): Promise<AuthSessionResult> {
  let returned: string | null = null;
  let onReturn: ((link: string) => void) | null = null;
  const stop = onLinkOpened((link) => {
    if (!link.startsWith(AUTH_RETURN_LINK) || returned !== null) return;
    returned = link;
    onReturn?.(link);
  });

  const ended = openAuthSessionAsync(url, AUTH_RETURN_LINK).then(
    (result): Promise<AuthSessionResult> | AuthSessionResult => {
      if (result.type === 'success') return { type: 'success', url: result.url };
      if (returned !== null) return { type: 'success', url: returned };
      if (result.type !== 'dismiss') return { type: 'ended' };
      return new Promise<AuthSessionResult>((resolve) => {
        const timer = setTimeout(() => resolve({ type: 'ended' }), RETURN_LINK_GRACE_MS);
        onReturn = (link) => {
          clearTimeout(timer);
          resolve({ type: 'success', url: link });
        };
      });
    },
  );
  return ended.finally(stop);
}

export function completeAuthSessionInPopup(): boolean {
  return false;
}
