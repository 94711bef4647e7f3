import * as AppleAuthentication from 'expo-apple-authentication';
import type { ReactElement } from 'react';

import type { AppleCredential, AppleCredentialState, AppleSignInButtonProps } from './types';

export type { AppleCredential, AppleCredentialState, AppleFullName } from './types';

const STATES: Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState> =
  {
    [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
    [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
    [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
    [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
  };

// Rejects when the user cancels the sheet (code "ERR_REQUEST_CANCELED") or the system fails.
export async function signInWithApple(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
  });
  return {
    user: credential.user,
    authorizationCode: credential.authorizationCode,
    fullName: credential.fullName
      ? {
          givenName: credential.fullName.givenName,
          familyName: credential.fullName.familyName,
        }
      : null,
  };
}

export async function getAppleCredentialState(user: string): Promise<AppleCredentialState> {
  return STATES[await AppleAuthentication.getCredentialStateAsync(user)];
}

export function AppleSignInButton({ onPress, style }: AppleSignInButtonProps): ReactElement | null {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      onPress={onPress}
      style={style}
      testID="apple-sign-in"
    />
  );
}
