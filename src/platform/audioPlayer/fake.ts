// jest.mock('@/platform/audioPlayer', () =>
//   jest.requireActual('@/platform/audioPlayer/fake').fakeAudioPlayer.module);
// start, pause and resume are jest mocks; script a failure with mockRejectedValueOnce.
import type { AudioPlayer } from '.';

const player = {
  start: jest.fn(async (_address: string) => undefined),
  pause: jest.fn(async () => undefined),
  resume: jest.fn(async () => undefined),
} satisfies AudioPlayer;

export const fakeAudioPlayer = {
  module: {
    getAudioPlayer: () => player,
  } satisfies typeof import('.'),

  player,

  reset(): void {
    player.start.mockReset().mockResolvedValue(undefined);
    player.pause.mockReset().mockResolvedValue(undefined);
    player.resume.mockReset().mockResolvedValue(undefined);
  },
};
