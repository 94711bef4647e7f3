/*
 * Shows the shared sign-in page without an account token: the token is null and the Google address
 * is built without one. It also lets the page read the launch link, which the modal variant turns
 * off.
 */
import { useTranslation } from 'react-i18next';

import { googleLoginUrl } from '@/core/api/user';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { SignInPage } from './SignInPage';

// Reached only by the sign-in link; a sign-in re-initialises the app, which replaces this stack.
export function Login() {
  // Only the subtitle is translated; the name above it is the same in every language.
  const { t } = useTranslation();
  return (
    <SignInPage
      testID="login-screen"
      token={null}
      readLaunchLink
      googleUrl={googleLoginUrl()}
      heading={
        <>
          <Typography size={40} weight="700" color={COLOR.primary} center>
            Velmo
          </Typography>
          <Typography size={32} weight="700" color={COLOR.white} center>
            {t('login.subtitle')}
          </Typography>
        </>
      }
    />
  );
}
