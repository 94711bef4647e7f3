// jest.mock('@/platform/storeReview', () =>
//   jest.requireActual('@/platform/storeReview/fake').fakeStoreReview.module);
// answer: 'asked' resolves, 'pending' never settles (the system still showing its prompt), an
// Error rejects (no store on the device).
type Answer = 'asked' | 'pending' | Error;

export const fakeStoreReview = {
  module: {
    requestStoreReview: jest.fn(async (): Promise<void> => {
      const answer = fakeStoreReview.answer;
      if (answer instanceof Error) throw answer;
      if (answer === 'pending') await new Promise<never>(() => undefined);
    }),
  } satisfies typeof import('.'),

  answer: 'asked' as Answer,

  reset(): void {
    fakeStoreReview.module.requestStoreReview.mockClear();
    fakeStoreReview.answer = 'asked';
  },
};
