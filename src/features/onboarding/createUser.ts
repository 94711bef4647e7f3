import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { logError, toLoggableError, withoutTokens } from '@/core/log/redact';
import { anonymousLogin, setAuthToken } from '@/core/api/user';
import { translate } from '@/core/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { getUniqueId } from '@/platform/deviceInfo';
import { requestStoreReview } from '@/platform/storeReview';

// The review page stays up this long after the sign-in, so the store's prompt can show over it
// before the app starts again.
export const SIGN_IN_PAUSE_MS = 2000;

type Session = {
  setBusy: (busy: boolean) => void;
  reInitApp: () => Promise<void>;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function askForReview(): void {
  // Neither waited for nor allowed to stop the sign-in: a device without a store (or the
  // browser) still gets its account.
  requestStoreReview().catch((error: unknown) =>
    logError('The store-review prompt could not be requested', error),
  );
}

function tokenOf(reply: unknown): string {
  const token = (reply as { access_token?: unknown } | null)?.access_token;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The sign-in reply carries no access token');
  }
  return token;
}

// Signs the device in anonymously and hands over to the signed-in app. Busy stays on after a
// success: the restart that follows replaces this screen.
export async function createUser({ setBusy, reInitApp }: Session): Promise<void> {
  setBusy(true);
  let deviceId: string;
  try {
    deviceId = await getUniqueId();
  } catch (error) {
    trackEvent(EVENTS.ANONYMOUS_LOGIN_ERROR, { error: toLoggableError(error) });
    setBusy(false);
    return;
  }
  askForReview();
  try {
    const reply = await anonymousLogin({ device_id: deviceId });
    const token = tokenOf(reply);
    await pause(SIGN_IN_PAUSE_MS);
    await setAuthToken(token);
    void reInitApp();
    trackEvent(EVENTS.ANONYMOUS_LOGIN_SUCCESS, { user: withoutTokens(reply) });
  } catch (error) {
    logError('Anonymous sign-in failed', error);
    showAlert(translate('login.error'));
    trackEvent(EVENTS.ANONYMOUS_LOGIN_ERROR, { error: toLoggableError(error) });
    setBusy(false);
  }
}
