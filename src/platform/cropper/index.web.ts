import { type CropRequest, type CroppedPicture, cropperUnavailableError } from './CropRequest';

export type { CropRequest, CroppedPicture } from './CropRequest';

// The browser build offers no crop editor: every crop answers "unavailable", and callers take
// the same path as for a cancelled crop.
export async function openCropper(_request: CropRequest): Promise<CroppedPicture> {
  throw cropperUnavailableError();
}
