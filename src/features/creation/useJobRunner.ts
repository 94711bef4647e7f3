/*
 * Runs a generation request and turns its outcome into tracking, an alert or a move to the result
 * screen. runJob takes the function that sends the request, holds a lock while it is pending, and
 * passes the reply to handleSuccess or the failure to handleError. A reply without a usable job id
 * also ends in handleError. The callbacks read changing values through a ref, so they keep their
 * identity when the app link, onStarted or the translations change.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getErrorReply } from '@/core/api/errorReply';
import { logError } from '@/core/log/redact';
import type { GenerationReply } from '@/core/api/types';
import type { AppLink } from '@/core/catalogue/References';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/openUrl';
import { storeLinkFor } from './storeLinkFor';

const OLD_APP_CODE = 999;

type Options = {
  appLink: AppLink | null;
  // Called once a job has started, before the result screen opens.
  onStarted: () => void;
};

/**
 * Reads the id without trusting the declared reply type: { result: { id: 'a1' } } gives 'a1',
 * while a missing result, a numeric id or an empty string gives null.
 */
function jobIdOf(reply: unknown): string | null {
  const result =
    reply !== null && typeof reply === 'object' ? (reply as { result?: unknown }).result : null;
  const id = result !== null && typeof result === 'object' ? (result as { id?: unknown }).id : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

// Starts one job at a time for the creation form's start buttons and reports how it went.
export function useJobRunner({ appLink, onStarted }: Options) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  const [loading, setLoading] = useState(false);
  // A ref, not the state: two presses within one render must not both get through.
  const inFlight = useRef(false);
  // What the callbacks below read when they run: the values of the last committed render.
  const latest = useRef({ appLink, onStarted, t });
  useLayoutEffect(() => {
    latest.current = { appLink, onStarted, t };
  });

  const handleError = useCallback((error: unknown) => {
    const { t: translate } = latest.current;
    const reply = getErrorReply(error);
    const properties: Record<string, unknown> = {};
    if (reply?.errorCode !== undefined) properties.errorCode = reply.errorCode;
    if (reply?.message !== undefined) properties.message = reply.message;
    trackEvent(EVENTS.GENERATE_WITH_TOOL_TYPE_ERROR, properties);
    // This code gets its own alert with a store button, and the early return keeps the general
    // alert from opening as well.
    if (reply?.errorCode === OLD_APP_CODE) {
      showAlert(translate('error.old_version'), translate('error.old_version_description'), [
        { text: translate('media.clear_data.cancel'), style: 'cancel' },
        {
          text: translate('error.update_app'),
          // The link is looked up when the button is pressed, so it uses the app link of that
          // moment. Without a link for this platform, the press opens nothing.
          onPress: () => {
            const link = storeLinkFor(latest.current.appLink);
            if (link) openUrl(link).catch((failure: unknown) => logError('update link', failure));
          },
        },
      ]);
      return;
    }
    // An empty message falls back to the general text too, which ?? would not do.
    showAlert(reply?.message || translate('form.errorUploadingImage'));
  }, []);

  const handleSuccess = useCallback(
    (reply: GenerationReply) => {
      const resultId = jobIdOf(reply);
      if (resultId === null) {
        handleError(new Error('The service started a job but sent no job id'));
        return;
      }
      trackEvent(EVENTS.GENERATE_WITH_TOOL_TYPE_SUCCESS, { data: reply });
      latest.current.onStarted();
      navigation.navigate('CreatorResult', { resultId });
    },
    [handleError, navigation],
  );

  const runJob = useCallback(
    async (send: () => Promise<GenerationReply>) => {
      // A second call during a pending request is dropped, not queued, and its send function is
      // never called.
      if (inFlight.current) return;
      inFlight.current = true;
      setLoading(true);
      let reply: GenerationReply;
      try {
        reply = await send();
      } catch (error) {
        handleError(error);
        return;
      } finally {
        // Runs after the return in the catch block as well, so a failed request frees the lock and
        // the button can be pressed again.
        inFlight.current = false;
        setLoading(false);
      }
      // Kept outside the try block, so an error thrown while handling the reply is not reported as
      // a failed request. The lock is already free by now.
      handleSuccess(reply);
    },
    [handleError, handleSuccess],
  );

  return { loading, runJob };
}
