// jest.mock('@/platform/sound', () =>
//   jest.requireActual('@/platform/sound/fake').fakeSound.module);
// Set fakeSound.loadResult to an Error to make loading fail; play and release are jest mocks.
import type { LoadedSound, SoundSource } from '.';
import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';

const sound = {
  play: jest.fn(async () => undefined),
  release: jest.fn(() => undefined),
} satisfies LoadedSound;

export const fakeSound = {
  module: {
    loadSound: jest.fn(async (_source: SoundSource): Promise<LoadedSound> => {
      await scriptedAnswer(fakeSound.loadResult);
      return sound;
    }),
  } satisfies typeof import('.'),

  sound,
  loadResult: undefined as Scripted<void>,

  reset(): void {
    fakeSound.module.loadSound.mockClear();
    sound.play.mockClear();
    sound.release.mockClear();
    fakeSound.loadResult = undefined;
  },
};
