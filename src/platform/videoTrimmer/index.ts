import { DeviceEventEmitter } from 'react-native';

import {
  VIDEO_TRIM_EVENT,
  type VideoTrimListener,
  type VideoTrimSubscription,
  toVideoTrimEvent,
  trimmerUnavailableError,
} from './VideoTrimEvent';

export type { VideoTrimEvent, VideoTrimListener, VideoTrimSubscription } from './VideoTrimEvent';

// No video-trimming library is part of this project yet, so this is our own layer, shaped the
// way the app uses a trimmer: `openVideoTrimmer` shows the editor on a video with the longest
// duration allowed, and everything the editor does later arrives as "VideoTrim" events, whoever
// opened it. To bind a native trimmer (one that installs from npm), call its editor here with the
// address and `maxDuration` in milliseconds; a native module that emits "VideoTrim" (with `name`
// "onFinishTrimming" and `outputPath`, or "onError") reaches the listeners unchanged, since a
// native module's events go out through the device event emitter. On Android such an editor
// also saves the trimmed file to the photo library; the app does not wait for that.
// Until it is bound, opening answers "unavailable" and no event is ever sent.

export async function openVideoTrimmer(_path: string, _maxDuration: number): Promise<void> {
  throw trimmerUnavailableError();
}

export function addVideoTrimListener(listener: VideoTrimListener): VideoTrimSubscription {
  const subscription = DeviceEventEmitter.addListener(VIDEO_TRIM_EVENT, (raw: unknown) =>
    listener(toVideoTrimEvent(raw)),
  );
  return { remove: () => subscription.remove() };
}
