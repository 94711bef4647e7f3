import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { accessTokenFromLink } from '@/core/api/accessTokenLink';
import { appleLogin, setAuthToken } from '@/core/api/user';
import { logError, toLoggableError } from '@/core/log/redact';
import { useAppContext } from '@/core/session/AppContext';
import { showAlert } from '@/platform/alert';
import { getAppleCredentialState, signInWithApple } from '@/platform/appleAuth';
import { openAuthSession } from '@/platform/authSession';
import { takeLaunchLink } from '@/platform/links/launchLink';
import { appleName } from './appleName';

type Options = {
  // The anonymous account's token, which the service links the new sign-in to.
  token: string | null;
  // Only the signed-out screen reads the link that launched the app.
  readLaunchLink: boolean;
};

// The sign-ins of both sign-in screens. A token from a link counts only where the screen asked
// for it: the launch link (once per process) and the return of a Google session this screen
// started and still waits for. Any other link changes nothing, so a forged link cannot switch
// the account of someone who has a sign-in screen open.
export function useSignIn({ token, readLaunchLink }: Options) {
  const { t } = useTranslation();
  const { reInitApp } = useAppContext();
  const sessionPending = useRef(false);

  const handleOpenURL = useCallback(
    async (link: string) => {
      const accessToken = accessTokenFromLink(link);
      if (accessToken === null) return;
      try {
        await setAuthToken(accessToken);
      } catch (error) {
        logError('Could not store the token of a sign-in link', error);
        return;
      }
      void reInitApp();
    },
    [reInitApp],
  );

  const readLaunch = useEffectEvent(() => {
    if (!readLaunchLink) return;
    takeLaunchLink()
      .then((link) => (link === null ? undefined : handleOpenURL(link)))
      .catch((error: unknown) => logError('Could not read the launch link', error));
  });

  useEffect(() => {
    readLaunch();
  }, []);

  // Called straight from the press: the browser opens its popup only then.
  const openUrl = useCallback(
    (url: string) => {
      trackEvent(EVENTS.SHOW_GOOGLE_LOGIN);
      if (sessionPending.current) return;
      let session: ReturnType<typeof openAuthSession>;
      try {
        session = openAuthSession(url);
      } catch (error) {
        logError('Could not open the Google sign-in', error);
        return;
      }
      sessionPending.current = true;
      session
        .then((result) => (result.type === 'success' ? handleOpenURL(result.url) : undefined))
        .catch((error: unknown) => logError('The Google sign-in session failed', error))
        .finally(() => {
          sessionPending.current = false;
        });
    },
    [handleOpenURL],
  );

  const onAppleButtonPress = useCallback(async () => {
    let credential;
    try {
      credential = await signInWithApple();
      if ((await getAppleCredentialState(credential.user)) !== 'authorized') return;
    } catch (error) {
      // Cancelling the Apple sheet lands here too: nothing to tell the user.
      logError('Sign in with Apple did not complete', error);
      return;
    }
    try {
      const reply = await appleLogin(
        {
          code: credential.authorizationCode ?? '',
          user: credential.user,
          name: appleName(credential.fullName),
        },
        token,
      );
      await setAuthToken(reply.access_token);
      void reInitApp();
      const { access_token: _stored, ...user } = reply;
      trackEvent(EVENTS.APPLE_LOGIN_SUCCESS, { user });
    } catch (error) {
      logError('Apple sign-in failed', error);
      showAlert(t('login.error'));
      trackEvent(EVENTS.APPLE_LOGIN_ERROR, { error: toLoggableError(error) });
    }
  }, [reInitApp, t, token]);

  return { onAppleButtonPress, openUrl };
}
