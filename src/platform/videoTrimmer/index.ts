import { Platform } from 'react-native';
import VideoTrim, { showEditor, type Spec } from 'react-native-video-trim';

import type { VideoTrimListener, VideoTrimSubscription } from './VideoTrimEvent';
import { toVideoTrimEvent } from './VideoTrimEvent';

export type { VideoTrimEvent, VideoTrimListener, VideoTrimSubscription } from './VideoTrimEvent';

export const hasVideoTrimmer: boolean = true;

// The editor lets the user cut the video to at most `maxDuration` milliseconds; what it does
// afterwards arrives through `addVideoTrimListener`. On Android it also saves the cut to the
// photo library (asking for storage access first before Android 13); nobody waits for that.
export async function openVideoTrimmer(path: string, maxDuration: number): Promise<void> {
  showEditor(path, { maxDuration, saveToPhoto: Platform.OS === 'android' });
}

// iOS reports a file address, Android a bare path; listeners always get the bare path.
function withoutFileScheme(path: string | null): string | null {
  return path?.startsWith('file://') ? path.slice('file://'.length) : path;
}

// The editor's callbacks, read as the app's "VideoTrim" events: "onFinishTrimming" with the
// trimmed file's `outputPath`, and "onError" with its `message`.
export function addVideoTrimListener(listener: VideoTrimListener): VideoTrimSubscription {
  const trimmer: Spec = VideoTrim;
  const finished = trimmer.onFinishTrimming((payload: unknown) => {
    const event = toVideoTrimEvent({ ...toRecord(payload), name: 'onFinishTrimming' });
    listener({ ...event, outputPath: withoutFileScheme(event.outputPath) });
  });
  const failed = trimmer.onError((payload: unknown) =>
    listener(toVideoTrimEvent({ ...toRecord(payload), name: 'onError' })),
  );
  return {
    remove: () => {
      finished.remove();
      failed.remove();
    },
  };
}

function toRecord(payload: unknown): object {
  return payload !== null && typeof payload === 'object' ? payload : {};
}
