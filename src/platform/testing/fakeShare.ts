import type { ShareReply } from '../ShareReply';
import { SHARE_CANCELLED } from '../ShareReply';
import { type Scripted, scriptedAnswer } from './scriptedAnswer';

// jest.mock('../platform/share', () =>
//   jest.requireActual('../platform/testing/fakeShare').fakeShare.module);
// Records each share and answers what the test scripted: a reply, or an Error (use
// fakeShare.cancelled() for the person closing the sheet).

type Share = { path: string; mimeType: string };

const shares: Share[] = [];
let answer: Scripted<ShareReply> | null = null;

export const fakeShare = {
  module: {
    SHARE_CANCELLED,
    async shareFile(localPath: string, mimeType: string): Promise<ShareReply> {
      shares.push({ path: localPath, mimeType });
      return scriptedAnswer(answer ?? { success: true, path: localPath });
    },
  } satisfies typeof import('../share'),

  shares,

  answer(next: Scripted<ShareReply>): void {
    answer = next;
  },

  cancelled(): Error {
    return new Error(SHARE_CANCELLED);
  },

  reset(): void {
    shares.length = 0;
    answer = null;
  },
};
