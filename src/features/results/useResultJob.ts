import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getErrorReply } from '@/core/api/errorReply';
import { getSingleGeneratedImage, retryGeneration } from '@/core/api/image';
import { logError } from '@/core/log/redact';
import type { GenerationResult } from '@/core/api/types';
import { GENERATION_STATUS } from '@/core/catalogue/GENERATION_STATUS';
import { useFocusedPolling } from '@/ui/hooks/useFocusedPolling';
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

  // Read by polls and replies that land later, which must not wait for a render.
  const shownJob = useRef<GenerationResult | null>(null);
  const running = useRef(0);
  const mounted = useRef(true);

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

  const setIsLoading = useCallback((loading: boolean) => {
    running.current = Math.max(0, running.current + (loading ? 1 : -1));
    setLoadingFlag(running.current > 0);
  }, []);

  const getResult = useCallback(
    async (id: string, stillShown: () => boolean) => {
      setIsLoading(true);
      try {
        const next = requireJob(await getSingleGeneratedImage(id));
        if (stillShown()) show(next);
      } catch (error) {
        logUnreadable('getResult: unreadable job', error);
        // Only the screen in front, still showing this job, sends the person back to the list.
        if (stillShown() && mounted.current && navigation.isFocused()) {
          showAlert(t('error.fetch_data'));
          navigation.popTo('Tabs', { screen: 'Library' });
        }
      } finally {
        setIsLoading(false);
      }
    },
    [navigation, setIsLoading, show, t],
  );

  // Sets no state unless the status moved, so a poll that finds nothing new draws nothing.
  const updateStatus = async (id: string, stillShown: () => boolean) => {
    try {
      const fetched = requireJob(await getSingleGeneratedImage(id));
      if (!stillShown()) return;
      if (fetched.status !== shownJob.current?.status) await getResult(id, stillShown);
    } catch (error) {
      logUnreadable('updateStatus: unreadable job', error);
    }
  };

  const isShown = useFocusedPolling({
    id: resultId,
    period: POLL_MS,
    onFocus: (stillShown) => void getResult(resultId, stillShown),
    onTick: (stillShown) => void updateStatus(resultId, stillShown),
    shouldPoll: () => isRunning(shownJob.current),
  });

  const setResult = useCallback(
    (next: GenerationResult) => {
      if (isShown(String(next.id))) show(next);
    },
    [isShown, show],
  );

  const retry = useCallback(async () => {
    const pressed = shownJob.current;
    if (!pressed) return;
    const id = resultId;
    setIsLoading(true);
    try {
      const reply = await retryGeneration(pressed.id);
      const next = requireJob(reply?.result);
      if (isShown(id)) show(next);
      trackEvent(EVENTS.RETRY_GENERATION, { result: pressed });
    } catch (error) {
      logUnreadable('retry: unreadable job', error);
      const reply = getErrorReply(error);
      // An empty message says nothing either.
      showAlert(reply?.message || t('error.retry'));
      trackEvent(EVENTS.RETRY_GENERATION_ERROR, { error: reply });
    } finally {
      setIsLoading(false);
    }
  }, [isShown, resultId, setIsLoading, show, t]);

  return { job, isLoading, setResult, setIsLoading, retry };
}
