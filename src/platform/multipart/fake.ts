import type { FilePart } from './FilePart';

// jest.mock('@/platform/multipart', () =>
//   jest.requireActual('@/platform/multipart/fake').fakeMultipartPart.module);

export type AppendedPart = { field: string; part: FilePart };

const appended: AppendedPart[] = [];
let failure: Error | null = null;

export const fakeMultipartPart = {
  module: {
    // Records the part, then appends it as the phone build does.
    async appendFilePart(form: FormData, field: string, part: FilePart) {
      if (failure) throw failure;
      appended.push({ field, part });
      form.append(field, part as unknown as Blob);
    },
  } satisfies typeof import('.'),

  appended,

  // Every append rejects with this error until reset, as an unreadable file would.
  fail(error: Error): void {
    failure = error;
  },

  reset(): void {
    appended.length = 0;
    failure = null;
  },
};
