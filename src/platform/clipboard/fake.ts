// jest.mock('@/platform/clipboard', () =>
//   jest.requireActual('@/platform/clipboard/fake').fakeClipboard.module);

const copied: string[] = [];

export const fakeClipboard = {
  module: {
    async copyToClipboard(text: string) {
      copied.push(text);
    },
  } satisfies typeof import('.'),

  copied,

  reset(): void {
    // Emptied in place, because tests hold this same array through `copied`; a new one would leave
    // them reading old entries.
    copied.length = 0;
  },
};
