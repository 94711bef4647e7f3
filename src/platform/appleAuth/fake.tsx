import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { AppleCredential, AppleCredentialState, AppleSignInButtonProps } from './types';

// jest.mock('@/platform/appleAuth', () =>
//   jest.requireActual('@/platform/appleAuth/fake').fakeAppleAuth.module);
// Script `credential` (or an Error, a cancel) and `state` (or an Error); the button is shown
// as on iOS unless `available` is false.
const IOS_CREDENTIAL: AppleCredential = {
  user: 'apple-user-1',
  authorizationCode: 'apple-code-1',
  fullName: { givenName: 'Ada', familyName: 'Lovelace' },
};

export const fakeAppleAuth = {
  credential: IOS_CREDENTIAL as AppleCredential | Error,
  state: 'authorized' as AppleCredentialState | Error,
  available: true,

  module: {
    signInWithApple: jest.fn(async (): Promise<AppleCredential> => {
      const answer = fakeAppleAuth.credential;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getAppleCredentialState: jest.fn(async (_user: string): Promise<AppleCredentialState> => {
      const answer = fakeAppleAuth.state;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    AppleSignInButton({ onPress }: AppleSignInButtonProps): ReactElement | null {
      if (!fakeAppleAuth.available) return null;
      return <Pressable accessibilityRole="button" testID="apple-sign-in" onPress={onPress} />;
    },
  },

  reset(): void {
    fakeAppleAuth.credential = IOS_CREDENTIAL;
    fakeAppleAuth.state = 'authorized';
    fakeAppleAuth.available = true;
    fakeAppleAuth.module.signInWithApple.mockClear();
    fakeAppleAuth.module.getAppleCredentialState.mockClear();
  },
};

fakeAppleAuth.module satisfies typeof import('.');
fakeAppleAuth.module satisfies typeof import('./index.ios');
