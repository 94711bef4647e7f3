import type { StyleProp, ViewStyle } from 'react-native';

export type AppleFullName = { givenName: string | null; familyName: string | null };

// What the app reads of an Apple sign-in.
export type AppleCredential = {
  user: string;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
};

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export type AppleSignInButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};
