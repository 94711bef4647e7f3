import { createAudioPlayer, type AudioPlayer as NativePlayer, type AudioStatus } from 'expo-audio';

// One player for the whole app: previews anywhere share it, and it lives as long as the app.
export type AudioPlayer = {
  // Plays the sound at an address from its beginning, in place of whatever was loaded.
  start(address: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
};

// How long a start or resume may take before it counts as failed.
const PLAY_TIMEOUT_MS = 15_000;

let native: NativePlayer | null = null;

function nativePlayer(): NativePlayer {
  native ??= createAudioPlayer(null);
  return native;
}

// expo-audio's play() returns at once and reports a failure only through a status update, so
// a caller waits here until the player either plays or says why it cannot.
function playAndWait(player: NativePlayer, begin: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) finish(new Error(`The sound could not be played: ${status.error}`));
      else if (status.playing) finish();
    });
    const timer = setTimeout(
      () => finish(new Error('The sound did not start in time')),
      PLAY_TIMEOUT_MS,
    );
    try {
      begin();
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (player.playing) finish();
  });
}

const player: AudioPlayer = {
  start(address) {
    const audio = nativePlayer();
    return playAndWait(audio, () => {
      audio.replace({ uri: address });
      audio.play();
    });
  },
  async pause() {
    nativePlayer().pause();
  },
  resume() {
    const audio = nativePlayer();
    return playAndWait(audio, () => audio.play());
  },
};

export function getAudioPlayer(): AudioPlayer {
  return player;
}
