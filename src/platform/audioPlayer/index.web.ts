import type { AudioPlayer } from '.';

export type { AudioPlayer } from '.';

let audio: HTMLAudioElement | null = null;

function element(): HTMLAudioElement {
  audio ??= new Audio();
  return audio;
}

// A plain audio element: play() rejects when the sound cannot load or the page may not play
// sound yet, which is the failure the caller hears of.
const player: AudioPlayer = {
  async start(address) {
    const sound = element();
    sound.pause();
    sound.src = address;
    await sound.play();
  },
  async pause() {
    element().pause();
  },
  async resume() {
    await element().play();
  },
};

export function getAudioPlayer(): AudioPlayer {
  return player;
}
