import { Asset } from 'expo-asset';

import type { LoadedSound, SoundSource } from '.';

export type { LoadedSound, SoundSource } from '.';

// A plain audio element: it reports a file that fails to load, and its play() rejects when the
// page may not play sound yet, both of which the caller hears of here.
export function loadSound(source: SoundSource): Promise<LoadedSound> {
  return new Promise((resolve, reject) => {
    const audio = new Audio(Asset.fromModule(source).uri);
    audio.preload = 'auto';
    const sound: LoadedSound = {
      async play() {
        audio.currentTime = 0;
        await audio.play();
      },
      release() {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
    audio.addEventListener('canplaythrough', () => resolve(sound), { once: true });
    audio.addEventListener(
      'error',
      () => reject(new Error(`The sound could not be loaded (media error ${audio.error?.code})`)),
      { once: true },
    );
    audio.load();
  });
}
