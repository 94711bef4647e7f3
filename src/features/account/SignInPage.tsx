/*
 * Lays out a full-screen sign-in page: the caller's heading, an Apple button, a Google button and
 * the consent footer, gathered at the bottom of a themed background. Both buttons hand over to the
 * callbacks of useSignIn, which signs in and deals with failures itself, so nothing here waits for
 * a result. The only state held here is the consent page to show; while it is set, a web view
 * modal is drawn after the background and before the caller's overlay.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppleSignInButton } from '@/platform/appleAuth';
import { ConsentFooter } from '@/features/onboarding/shared/ConsentFooter';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { toWidth } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { BackgroundTheme } from '@/ui/widgets/BackgroundTheme';
import { Button } from '@/ui/widgets/Button';
import { WebViewModal } from '@/ui/widgets/WebViewModal';
import { useSignIn } from './useSignIn';

type Props = {
  heading: ReactNode;
  /**
   * Opened exactly as given, so a token meant for the Google sign-in must already be in it.
   */
  googleUrl: string;
  /**
   * Reaches the Apple login only, where null means there is no account to link.
   */
  token: string | null;
  /**
   * Looked at once, when the page mounts; changing it later has no effect.
   */
  readLaunchLink: boolean;
  testID: string;
  // Drawn over everything (the modal's close button).
  overlay?: ReactNode;
};

// The page both sign-in screens share; they differ in the heading, the token they pass on, and
// whether the launch link is theirs to read.
export function SignInPage({ heading, googleUrl, token, readLaunchLink, testID, overlay }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // null while no consent page is open; the modal's close puts it back to null.
  const [page, setPage] = useState<string | null>(null);
  const { onAppleButtonPress, openUrl } = useSignIn({ token, readLaunchLink });

  return (
    <View style={styles.screen} testID={testID}>
      <BackgroundTheme>
        <View style={[styles.content, { paddingBottom: insets.bottom }]}>
          <View style={styles.heading}>{heading}</View>
          <AppleSignInButton onPress={() => void onAppleButtonPress()} style={styles.apple} />
          <Button style={styles.google} onPress={() => openUrl(googleUrl)} testID="google-sign-in">
            <SvgAsset name="google" color={COLOR.white} style={styles.googleIcon} />
            <Typography size={20} weight="500" color={COLOR.white}>
              {t('login.google')}
            </Typography>
          </Button>
          <ConsentFooter size={12} openPage={setPage} />
        </View>
      </BackgroundTheme>
      {page ? <WebViewModal source={page} close={() => setPage(null)} /> : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.black },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: toWidth(16),
    gap: toWidth(16),
  },
  heading: { gap: toWidth(16), marginBottom: toWidth(16) },
  apple: { width: '100%', height: 50, marginBottom: toWidth(4) },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: toWidth(8),
    paddingVertical: toWidth(12),
    borderRadius: toWidth(8),
    backgroundColor: COLOR.blue,
  },
  googleIcon: { width: toWidth(16), height: toWidth(16) },
});
