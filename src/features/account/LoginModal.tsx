/*
 * Shows the shared sign-in page over the current screen for a user who already has a session. It
 * reads the token from the app context and passes it both to the page and to the Google address.
 * Unlike the login screen, it leaves the launch link unread and adds a close button that goes
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { googleLoginUrl } from '@/core/api/user';
import { useAppContext } from '@/core/session/AppContext';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { toWidth } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { Button } from '@/ui/widgets/Button';
import { SignInPage } from './SignInPage';

// Upgrades the anonymous account: both sign-ins carry its token, so the service attaches the
// new sign-in to it.
export function LoginModal() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The close button is positioned absolutely, so it needs the top inset itself to stay below the
  // status bar or notch.
  const insets = useSafeAreaInsets();
  // Null when there is no user or no token. Both sign-in routes read this one value, so they
  // cannot carry different accounts.
  const token = useAppContext().user?.token ?? null;

  return (
    <SignInPage
      testID="login-modal"
      token={token}
      readLaunchLink={false}
      googleUrl={googleLoginUrl(token)}
      heading={
        <>
          <Typography size={40} weight="700" color={COLOR.primary} center>
            {t('login_modal.title')}
          </Typography>
          <Typography size={24} weight="500" color={COLOR.white} center>
            {t('login_modal.subtitle')}
          </Typography>
        </>
      }
      overlay={
        <Button
          style={[styles.close, { top: insets.top }]}
          onPress={() => navigation.goBack()}
          testID="login-modal-close"
        >
          <SvgAsset name="cross" color={COLOR.dark} style={styles.cross} />
        </Button>
      }
    />
  );
}

/**
 * A radius of 16 on a 32 square makes the close button round. Its top is left out here because it
 * depends on the inset at render time.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: toWidth(20),
    width: toWidth(32),
    height: toWidth(32),
    borderRadius: toWidth(16),
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: toWidth(14), height: toWidth(14) },
});
