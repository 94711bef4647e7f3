import { logError } from '@/core/log/redact';
import { retryDelay } from '@/core/session/retryDelay';

// Code the root cannot draw without (the browser build fetches it as a separate file) is asked
// for again after a failure, with a growing pause, until it arrives: a lost network leaves the
// splash up until it is back, never a broken page.
export function loadUntilLoaded<T>(load: () => Promise<T>, failures = 0): Promise<T> {
  return load().catch((error: unknown) => {
    logError('Part of the app could not be loaded, trying again', error);
    return new Promise<T>((resolve) => {
      setTimeout(() => resolve(loadUntilLoaded(load, failures + 1)), retryDelay(failures + 1));
    });
  });
}
