import {
  type VideoTrimListener,
  type VideoTrimSubscription,
  trimmerUnavailableError,
} from './VideoTrimEvent';

export type { VideoTrimEvent, VideoTrimListener, VideoTrimSubscription } from './VideoTrimEvent';

// The browser build has no trimming editor: opening answers "unavailable" and no "VideoTrim"
// event ever comes, so a listener is kept for nothing.

export async function openVideoTrimmer(_path: string, _maxDuration: number): Promise<void> {
  throw trimmerUnavailableError();
}

export function addVideoTrimListener(_listener: VideoTrimListener): VideoTrimSubscription {
  return { remove: () => undefined };
}
