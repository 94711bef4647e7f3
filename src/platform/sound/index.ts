import { createAudioPlayer } from 'expo-audio';

// A sound file bundled with the app (what `require` gives for it).
export type SoundSource = number;

export type LoadedSound = {
  play(): Promise<void>;
  release(): void;
};

// Resolves once the file is ready to play, so a caller can tell a failed load from a late one.
export function loadSound(source: SoundSource): Promise<LoadedSound> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer(source);
    const sound: LoadedSound = {
      async play() {
        await player.seekTo(0);
        player.play();
      },
      release() {
        player.remove();
      },
    };
    if (player.isLoaded) {
      resolve(sound);
      return;
    }
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) {
        subscription.remove();
        resolve(sound);
      } else if (status.error) {
        subscription.remove();
        player.remove();
        reject(new Error(`The sound could not be loaded: ${status.error}`));
      }
    });
  });
}
