/*
 * Stands in for the cropper in tests: a crop records its request, then uses up the answer set by
 * willCrop.
 */
import { type CropRequest, type CroppedPicture, cropperUnavailableError } from './CropRequest';
import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';

// jest.mock('@/platform/cropper', () =>
//   jest.requireActual('@/platform/cropper/fake').fakeCropper.module);
// Without a scripted answer a crop fails as the unbound cropper does.

const requests: CropRequest[] = [];
let next: Scripted<CroppedPicture> | null = null;

export const fakeCropper = {
  module: {
    async openCropper(request: CropRequest) {
      requests.push(request);
      const answer = next ?? cropperUnavailableError();
      // Cleared before answering, so one willCrop serves one crop.
      next = null;
      return scriptedAnswer(answer);
    },
  } satisfies typeof import('.'),

  requests,

  willCrop(answer: Scripted<CroppedPicture>): void {
    next = answer;
  },

  reset(): void {
    // Emptied in place, because tests hold this same array through fakeCropper.requests.
    requests.length = 0;
    next = null;
  },
};
