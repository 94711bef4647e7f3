/*
 * Runs the app's start-up as a React hook and returns the session state together with the
 * operations that change it. A run gathers device data and the catalogue, tries to restore the
 * user and then sets isReady; if it fails while still current, it schedules another. Sign-out and
 * account deletion lead back into the same run. User changes go through publishUser, and the
 * session counter ties each reply to the run or sign-out it belongs to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { setUserId } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import { onAppStateChange } from '@/platform/appState';
import { getBuildNumber, getUniqueId, getVersion } from '@/platform/deviceInfo';
import { fetchAndActivate } from '@/platform/remoteConfig';
import { hideStatusBar } from '@/platform/statusBar';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { setDefaultHeader } from '@/core/api/client';
import { logError, toLoggableError } from '@/core/log/redact';
import { getReferences } from '@/core/api/references';
import {
  checkIsOnboarded,
  clearAuthToken,
  deleteSelf,
  initUser,
  updateLanguage,
  updateNotificationPreferences,
} from '@/core/api/user';
import { readReferences, type References } from '@/core/catalogue/References';
import { mergeTranslations } from '@/core/i18n/mergeTranslations';
import {
  getNotificationStatus,
  getNotificationToken,
  requestNotificationPermission,
} from '@/core/notifications/notificationPermission';
import type { AppContextValue, SessionUser } from './AppContext';
import { retryDelay } from './retryDelay';
import {
  addOpenAppCount,
  cacheOnboardingImages,
  cahceLoginImage,
  writeRemoteConfigsToAmplitude,
} from './startupRoutines';
import { handleTrackingPermission } from './trackingConsent';

// Fixed English on purpose: these alerts come from the session itself, not from a screen.
export const SESSION_ERROR_TEXT = 'Error occured, please try again later';

function alertSessionError(): void {
  showAlert(SESSION_ERROR_TEXT, undefined, [{ text: 'OK', style: 'cancel' }]);
}

export function useInitApp(): AppContextValue {
  const [references, setReferences] = useState<References | null>(null);
  const [user, setUser] = useState<SessionUser | null>(null);
  const [isReady, setIsReady] = useState(false);
  const [currentScreen, setCurrentScreen] = useState<string | null>(null);

  // The operations act on the user current when they run or when their reply arrives.
  const userRef = useRef<SessionUser | null>(null);
  // Moves on at every run and every sign-out: a reply that belongs to an older session is
  // dropped, so a late answer can never undo a sign-out or put an old header back.
  const session = useRef(0);
  // The flags outlive a single run, so retries and re-initialisations do not record the opening
  // twice. They are separate because one is set at the start of a run and the other only after a
  // run has succeeded.
  const coldStart = useRef({ openAppRecorded: false, openAppCountAdded: false });
  // The failure count goes back to 0 only when a run completes. The timer is defined only while a
  // retry is waiting, and the foreground listener relies on that.
  const recovery = useRef<{ failures: number; timer?: ReturnType<typeof setTimeout> }>({
    failures: 0,
  });

  // The ref is written along with the state because setUser shows only at a later render, while an
  // operation may need the new user before then.
  const publishUser = useCallback((next: SessionUser | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  const initApp = useCallback(
    // Named, so that a failed run can schedule the next one.
    async function runInit(reInit: boolean): Promise<void> {
      // If the counter stands at 4, this run takes 5; a further run or a sign-out makes it 6, and
      // stillCurrent then returns false here.
      const run = ++session.current;
      const stillCurrent = () => session.current === run;
      // Without this, a run started by a return to the foreground would be followed by a second
      // one from the waiting timer.
      clearTimeout(recovery.current.timer);
      recovery.current.timer = undefined;
      try {
        setDefaultHeader('app-version', getVersion());
        setDefaultHeader('build-number', getBuildNumber());
        setIsReady(false);
        hideStatusBar();
        if (!reInit && !coldStart.current.openAppRecorded) {
          coldStart.current.openAppRecorded = true;
          void handleTrackingPermission();
          trackEvent(EVENTS.OPEN_APP);
        }

        // Started before the remote configuration is awaited, so that both load at the same time.
        // One rejection is enough to fail the run, at the later await.
        const reads = Promise.all([
          getUniqueId(),
          getNotificationToken(),
          getNotificationStatus(),
          getReferences(),
          checkIsOnboarded(),
        ]);
        // Settled below; this keeps a failure while the remote configuration loads from being
        // reported as unhandled.
        reads.catch(() => undefined);
        await fetchAndActivate();
        const [deviceId, pushToken, pushStatus, body, isOnboarded] = await reads;
        const catalogue = readReferences(body);
        // Checked after the waits and before the catalogue is published, so an overtaken run
        // leaves the newer one's state alone.
        if (!stillCurrent()) return;

        writeRemoteConfigsToAmplitude();
        mergeTranslations('en', catalogue.translations.en);
        mergeTranslations('tr', catalogue.translations.tr);
        setReferences(catalogue);
        if (!isOnboarded) cacheOnboardingImages(catalogue.onboardingImages);

        const restored = await initUser(deviceId, pushToken, pushStatus);
        if (!stillCurrent()) return;
        // Both parts are needed. If either is missing, this run publishes no user but still goes
        // on to become ready.
        if (restored.user && restored.token) {
          setUserId(restored.user.id);
          // Set before the user is published, so the header is in place by the time components
          // react to the new user.
          setDefaultHeader('Authorization', `bearer ${restored.token}`);
          publishUser({ ...restored.user, token: restored.token, isOnboarded });
        } else {
          cahceLoginImage(catalogue);
        }

        recovery.current.failures = 0;
        setIsReady(true);
        if (!coldStart.current.openAppCountAdded) {
          coldStart.current.openAppCountAdded = true;
          addOpenAppCount();
        }
      } catch (error) {
        logError('initApp failed', error);
        trackEvent(EVENTS.OPEN_APP_ERROR);
        // An overtaken run still logs its error but schedules nothing, since the newer run handles
        // its own retries.
        if (!stillCurrent()) return;
        // The splash stays while we keep trying; see also the foreground cue below.
        const failures = ++recovery.current.failures;
        // The first failure in a row passes 1 to retryDelay, the second 2, and so on.
        recovery.current.timer = setTimeout(() => void runInit(true), retryDelay(failures));
      }
    },
    [publishUser],
  );

  useEffect(() => {
    void initApp(false);
    // Without app-state reports the timer alone retries; the root must not fail over it.
    let stop: () => void = () => undefined;
    try {
      stop = onAppStateChange((state) => {
        // Coming to the foreground brings a waiting retry forward. With no timer, a run is either
        // under way or has succeeded, and neither is restarted.
        if (state === 'active' && recovery.current.timer !== undefined) void initApp(true);
      });
    } catch (error) {
      logError('Could not follow the app state for start-up retries', error);
    }
    // The object in the ref is never replaced, only its fields change, so the cleanup sees the
    // latest timer through it.
    const pending = recovery.current;
    return () => {
      stop();
      clearTimeout(pending.timer);
    };
  }, [initApp]);

  const reInitApp = useCallback(() => initApp(true), [initApp]);

  // The counter moves before the first wait, so replies already on their way are outdated at once.
  // A failure to remove the stored token is logged and does not stop the sign-out. The header is
  // reset before initApp, so that the new run does not start with the old authorization.
  const signOut = useCallback(async () => {
    session.current += 1;
    publishUser(null);
    try {
      await clearAuthToken();
    } catch (error) {
      logError('signOut: could not remove the stored token', error);
    }
    setDefaultHeader('Authorization', undefined);
    void initApp(true);
    trackEvent(EVENTS.SIGN_OUT);
  }, [initApp, publishUser]);

  // The session ends only after deleteSelf succeeds; on failure the user stays signed in and sees
  // an alert.
  const deleteAccount = useCallback(async () => {
    try {
      const data = await deleteSelf();
      void signOut();
      trackEvent(EVENTS.DELETE_ACCOUNT, { data });
    } catch (error) {
      logError('deleteAccount failed', error);
      alertSessionError();
      trackEvent(EVENTS.DELETE_ACCOUNT_ERROR, { error: toLoggableError(error) });
    }
  }, [signOut]);

  // Applies a reply only to the session it was asked in, and then to the record current now.
  const updateIfSameSession = useCallback(
    (startedIn: number, userId: string | undefined, change: (now: SessionUser) => SessionUser) => {
      // A request begun without a user passes undefined as the id, which matches no record that
      // has one, so its reply changes nothing.
      const now = userRef.current;
      if (session.current !== startedIn || !now || now.id !== userId) return;
      publishUser(change(now));
    },
    [publishUser],
  );

  const handleNotificationPermission = useCallback(
    async (openSettings = false) => {
      // Both are read before the permission request, which may wait on the user; a sign-out during
      // that time makes the final update do nothing.
      const startedIn = session.current;
      const userId = userRef.current?.id;
      const { token } = await requestNotificationPermission(openSettings);
      if (!token) return;
      try {
        const reply = await updateNotificationPreferences({
          fcm_token: token,
          notification_status: true,
        });
        // The token and isOnboarded are put back after the spread, so fields of those names in the
        // reply cannot replace them.
        updateIfSameSession(startedIn, userId, (now) => ({
          ...now,
          ...reply,
          token: now.token,
          isOnboarded: now.isOnboarded,
        }));
      } catch (error) {
        logError('handleNotificationPermission failed', error);
        alertSessionError();
      }
    },
    [updateIfSameSession],
  );

  // The record takes the new language only after the request succeeds. A failure is logged and
  // tracked without an alert, and without a user nothing is sent.
  const updateLang = useCallback(
    async (language: string) => {
      const current = userRef.current;
      if (!current) return;
      const startedIn = session.current;
      try {
        await updateLanguage({ language });
        updateIfSameSession(startedIn, current.id, (now) => ({ ...now, language }));
        trackEvent(EVENTS.CHANGE_LANGUAGE, { langCode: language });
      } catch (error) {
        logError('updateLang failed', error);
        trackEvent(EVENTS.CHANGE_LANGUAGE_ERROR, { langCode: language });
      }
    },
    [updateIfSameSession],
  );

  // Changes only the record in memory and sends no request; a later run that restores the user
  // replaces this record.
  const onboardFaceSwap = useCallback(() => {
    const current = userRef.current;
    if (current) publishUser({ ...current, is_face_swap_onboarded: true });
  }, [publishUser]);

  return {
    references,
    user,
    isReady,
    currentScreen,
    setCurrentScreen,
    reInitApp,
    signOut,
    deleteAccount,
    handleNotificationPermission,
    updateLang,
    onboardFaceSwap,
  };
}
