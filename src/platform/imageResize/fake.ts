/*
 * Stands in for the picture resizer in tests, recording what was asked and answering without
 * touching a picture. A scripted answer or error is held in one shared slot, which the next resize
 * empties.
 */
import type { ResizedPicture } from '.';
import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';

// jest.mock('@/platform/imageResize', () =>
//   jest.requireActual('@/platform/imageResize/fake').fakeImageResize.module);
// Without a scripted answer a resize succeeds with "<uri>#<width>x<height>".

type Request = { uri: string; width: number; height: number };

const requests: Request[] = [];
let next: Scripted<ResizedPicture> | null = null;

export const fakeImageResize = {
  module: {
    async resizeImage(uri: string, size: { width: number; height: number }) {
      requests.push({ uri, ...size });
      // For example, a.jpg at 100 by 50 answers a.jpg#100x50.
      const answer = next ?? { uri: `${uri}#${size.width}x${size.height}`, ...size };
      next = null;
      return scriptedAnswer(answer);
    },
  } satisfies typeof import('.'),

  requests,

  willResize(answer: Scripted<ResizedPicture>): void {
    next = answer;
  },

  reset(): void {
    // Emptied in place, since fakeImageResize.requests is this same array.
    requests.length = 0;
    next = null;
  },
};
