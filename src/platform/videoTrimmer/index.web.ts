import {
  type VideoTrimListener,
  type VideoTrimSubscription,
  trimmerUnavailableError,
} from './VideoTrimEvent';

export type { VideoTrimEvent, VideoTrimListener, VideoTrimSubscription } from './VideoTrimEvent';

// The browser has no trimming editor (the trimming library is native only and stays out of this
// bundle): the form draws no Trim button, opening answers "unavailable", and no "VideoTrim"
// event ever comes, so a listener is kept for nothing.
export const hasVideoTrimmer: boolean = false;

export async function openVideoTrimmer(_path: string, _maxDuration: number): Promise<void> {
  throw trimmerUnavailableError();
}

export function addVideoTrimListener(_listener: VideoTrimListener): VideoTrimSubscription {
  return { remove: () => undefined };
}
