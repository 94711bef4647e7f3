/*
 * Stands in for the trimmer module in tests: opening records the path and limit, then gives the
 * scripted answer, while `emit` passes an event to the registered listeners. That state lives at
 * module level and carries over between tests until `reset` restores it.
 */
import {
  type VideoTrimEvent,
  type VideoTrimListener,
  trimmerUnavailableError,
} from './VideoTrimEvent';
import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';

// jest.mock('@/platform/videoTrimmer', () =>
//   jest.requireActual('@/platform/videoTrimmer/fake').fakeVideoTrimmer.module);
// A trimmer exists and opens unless scripted otherwise; `emit` plays the editor's later reports.

const opened: { path: string; maxDuration: number }[] = [];
const listeners = new Set<VideoTrimListener>();
let openAnswer: Scripted<void> = undefined;
let present = true;

export const fakeVideoTrimmer = {
  module: {
    get hasVideoTrimmer(): boolean {
      return present;
    },
    async openVideoTrimmer(path: string, maxDuration: number) {
      // Recorded before the answer, so an opening scripted to fail still shows in `opened`.
      opened.push({ path, maxDuration });
      return scriptedAnswer(openAnswer);
    },
    addVideoTrimListener(listener: VideoTrimListener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  } satisfies typeof import('.'),

  opened,

  listenerCount(): number {
    return listeners.size;
  },

  emit(event: Partial<VideoTrimEvent> & { name: string }): void {
    const full: VideoTrimEvent = { outputPath: null, message: null, ...event };
    // Goes over a copy, so a listener that removes itself does not disturb this round.
    for (const listener of [...listeners]) listener(full);
  },

  failsToOpen(error: Error): void {
    openAnswer = error;
  },

  // As in the browser: no editor, and opening answers "unavailable".
  isMissing(): void {
    present = false;
    openAnswer = trimmerUnavailableError();
  },

  reset(): void {
    // Emptied in place, because `fakeVideoTrimmer.opened` is this same array.
    opened.length = 0;
    listeners.clear();
    openAnswer = undefined;
    present = true;
  },
};
