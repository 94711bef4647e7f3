import { RECORD_TYPES, type RecordType } from '@/core/catalogue/RECORD_TYPES';
import type { AudioPlayer } from '@/platform/audioPlayer';

export type Playback = { current: string | null; state: RecordType };

export const NO_PLAYBACK: Playback = { current: null, state: RECORD_TYPES.notStarted };

// One press on a preview's play button. Each change is published as soon as its step is done,
// so a player call that fails leaves what the steps before it set; the failure goes on to the
// caller.
export async function handlePlayback(
  address: string,
  playback: Playback,
  player: AudioPlayer,
  publish: (next: Playback) => void,
): Promise<void> {
  const { current, state } = playback;
  if (state === RECORD_TYPES.notStarted) {
    publish({ current: address, state: RECORD_TYPES.playing });
    await player.start(address);
    return;
  }
  const same = address === current;
  if (state === RECORD_TYPES.playing) {
    await player.pause();
    if (same) {
      publish({ current, state: RECORD_TYPES.paused });
      return;
    }
    publish({ current: address, state: RECORD_TYPES.playing });
    await player.start(address);
    return;
  }
  if (same) {
    await player.resume();
    publish({ current, state: RECORD_TYPES.playing });
    return;
  }
  publish({ current: address, state: RECORD_TYPES.paused });
  await player.start(address);
  publish({ current: address, state: RECORD_TYPES.playing });
}
