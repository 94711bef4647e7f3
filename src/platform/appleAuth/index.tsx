import type { ReactElement } from 'react';

import type { AppleCredential, AppleCredentialState, AppleSignInButtonProps } from './types';

export type { AppleCredential, AppleCredentialState, AppleFullName } from './types';

// Sign in with Apple exists on iOS only: Android and the browser show no button, and a call
// that gets here anyway fails as unavailable.
function unavailable(): Error {
  return new Error('Sign in with Apple is not available on this platform');
}

export async function signInWithApple(): Promise<AppleCredential> {
  throw unavailable();
}

export async function getAppleCredentialState(_user: string): Promise<AppleCredentialState> {
  throw unavailable();
}

export function AppleSignInButton(_props: AppleSignInButtonProps): ReactElement | null {
  return null;
}
