import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import type { AuthSessionResult } from './types';

export type { AuthSessionResult } from './types';

// The page lands on the app's own origin, on the sign-in path, in a popup.
const RETURN_PATH = '/login/';

export const AUTH_RETURN_LINK: string = RETURN_PATH;

// The popup is opened before anything is awaited: browsers block a popup that is not opened
// straight from the press.
export function openAuthSession(url: string): Promise<AuthSessionResult> {
  return openAuthSessionAsync(url, `${window.location.origin}${RETURN_PATH}`).then((result) =>
    result.type === 'success' ? { type: 'success', url: result.url } : { type: 'ended' },
  );
}

function openerOfSameOrigin(): boolean {
  try {
    return window.opener != null && window.opener.location.origin === window.location.origin;
  } catch {
    // Reading another origin's location throws.
    return false;
  }
}

// True when this window is the sign-in popup coming back: it hands its address to the window
// that opened it, and the app is not started in it. The library's redirect check compares the
// whole path, which here carries the token, so it cannot match and is skipped for this path.
export function completeAuthSessionInPopup(): boolean {
  if (typeof window === 'undefined') return false;
  if (!window.location.pathname.startsWith(RETURN_PATH) || !openerOfSameOrigin()) return false;
  maybeCompleteAuthSession({ skipRedirectCheck: true });
  return true;
}
