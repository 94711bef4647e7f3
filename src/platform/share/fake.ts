import type { ShareReply } from './ShareReply';
import { SHARE_CANCELLED } from './ShareReply';
import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';

// jest.mock('@/platform/share', () =>
//   jest.requireActual('@/platform/share/fake').fakeShare.module);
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
  } satisfies typeof import('.'),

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
