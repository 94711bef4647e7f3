import { openAuthSessionAsync } from 'expo-web-browser';

import type { AuthSessionResult } from './types';

export type { AuthSessionResult } from './types';

// The service's sign-in page ends by opening this app link with the token in its path.
export const AUTH_RETURN_LINK: string = 'velmo://app/login/';

// The system's authentication session: it asks the user's consent to open the page, and closes
// itself once the page opens a link of the app's scheme.
export async function openAuthSession(url: string): Promise<AuthSessionResult> {
  const result = await openAuthSessionAsync(url, AUTH_RETURN_LINK);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'ended' };
}

// Only a browser popup has a session to complete.
export function completeAuthSessionInPopup(): boolean {
  return false;
}
