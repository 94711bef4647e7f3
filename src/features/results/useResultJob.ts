import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getErrorReply } from '@/core/api/errorReply';
import { getSingleGeneratedImage, retryGeneration } from '@/core/api/image';
import { logError } from '@/core/log/redact';
import type { GenerationResult } from '@/core/api/types';
import { GENERATION_STATUS } from '@/core/catalogue/GENERATION_STATUS';
import { useInterval } from '@/ui/hooks/useInterval';
import { showAlert } from '@/platform/alert';
import { UnreadableJobError, requireJob } from '@/core/api/readJob';

export const POLL_MS = 3000;

export type ResultJob = {
  job: GenerationResult | null;
  isLoading: boolean;
  // Replaces the job on screen with a job the service sent, unless it is another job's.
  setResult: (job: GenerationResult) => void;
  // Paired calls: true when an operation starts, false when it ends. The spinner shows while
  // any of them, or any load, is still running.
  setIsLoading: (loading: boolean) => void;
  retry: () => Promise<void>;
};

function isRunning(job: GenerationResult | null): boolean {
  return (
    job?.status === GENERATION_STATUS.IN_QUEUE || job?.status === GENERATION_STATUS.IN_PROGRESS
  );
}

// The request helpers log their own failures; only a reply that could not be read is new here.
function logUnreadable(context: string, error: unknown): void {
  if (error instanceof UnreadableJobError) logError(context, error);
}

// Loads the job of `resultId` on every focus and follows it while it is queued or running.
export function useResultJob(resultId: string): ResultJob {
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  const { t } = useTranslation();
  const [job, setJob] = useState<GenerationResult | null>(null);
  const [isLoading, setLoadingFlag] = useState(true);

  // Read by replies that land later: the job they belong to may no longer be the screen's.
  const currentId = useRef(resultId);
  const shownJob = useRef<GenerationResult | null>(null);
  const running = useRef(0);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    currentId.current = resultId;
  }, [resultId]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: GenerationResult) => {
    shownJob.current = next;
    setJob(next);
  }, []);

  const setResult = useCallback(
    (next: GenerationResult) => {
      if (String(next.id) === String(currentId.current)) show(next);
    },
    [show],
  );

  const setIsLoading = useCallback((loading: boolean) => {
    running.current = Math.max(0, running.current + (loading ? 1 : -1));
    setLoadingFlag(running.current > 0);
  }, []);

  const getResult = useCallback(
    async (id: string) => {
      setIsLoading(true);
      try {
        const next = requireJob(await getSingleGeneratedImage(id));
        if (id === currentId.current) show(next);
      } catch (error) {
        logUnreadable('getResult: unreadable job', error);
        // Only the screen in front, still showing this job, sends the person back to the list.
        if (id === currentId.current && mounted.current && navigation.isFocused()) {
          showAlert(t('error.fetch_data'));
          navigation.popTo('Tabs', { screen: 'Library' });
        }
      } finally {
        setIsLoading(false);
      }
    },
    [navigation, setIsLoading, show, t],
  );

  // Also runs again when the screen, while in front, is opened for another job.
  useFocusEffect(
    useCallback(() => {
      void getResult(resultId);
    }, [getResult, resultId]),
  );

  // Sets no state unless the status moved, so a poll that finds nothing new draws nothing.
  const updateStatus = async () => {
    if (!navigation.isFocused() || !isRunning(shownJob.current)) return;
    const id = currentId.current;
    try {
      const fetched = requireJob(await getSingleGeneratedImage(id));
      if (id !== currentId.current) return;
      if (fetched.status !== shownJob.current?.status) await getResult(id);
    } catch (error) {
      logUnreadable('updateStatus: unreadable job', error);
    }
  };

  useInterval(() => void updateStatus(), POLL_MS);

  const retry = useCallback(async () => {
    const pressed = shownJob.current;
    if (!pressed) return;
    const id = currentId.current;
    setIsLoading(true);
    try {
      const reply = await retryGeneration(pressed.id);
      const next = requireJob(reply?.result);
      if (id === currentId.current) show(next);
      trackEvent(EVENTS.RETRY_GENERATION, { result: pressed });
    } catch (error) {
      logUnreadable('retry: unreadable job', error);
      const reply = getErrorReply(error);
      showAlert(reply?.message ?? t('error.retry'));
      trackEvent(EVENTS.RETRY_GENERATION_ERROR, { error: reply });
    } finally {
      setIsLoading(false);
    }
  }, [setIsLoading, show, t]);

  return { job, isLoading, setResult, setIsLoading, retry };
}
