// jest.mock('../platform/clipboard', () =>
//   jest.requireActual('../platform/testing/fakeClipboard').fakeClipboard.module);

const copied: string[] = [];

export const fakeClipboard = {
  module: {
    async copyToClipboard(text: string) {
      copied.push(text);
    },
  } satisfies typeof import('../clipboard'),

  copied,

  reset(): void {
    // Emptied in place: `copied` is exposed by reference, so a new array would leave that property
    // on old texts.
    copied.length = 0;
  },
};
