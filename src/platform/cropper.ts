import { type CropRequest, type CroppedPicture, cropperUnavailableError } from './CropRequest';

export type { CropRequest, CroppedPicture } from './CropRequest';

// No cropping library is part of this project yet, so this is our own layer with the one call
// the app makes. To bind a native cropper (a crop-picker library from npm), call its crop screen
// here with the request's fields (address, output size, free-style cropping, photos only, the
// compression quality and the toolbar title) and resolve with the cropped file's path, size and
// type; a cancel must reject, as it does now. Until it is bound, every crop answers
// "unavailable", and callers take the same path as for a cancelled crop.
export async function openCropper(_request: CropRequest): Promise<CroppedPicture> {
  throw cropperUnavailableError();
}
