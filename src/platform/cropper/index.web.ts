import type { CropRequest, CroppedPicture } from './CropRequest';

export type { CropRequest, CroppedPicture } from './CropRequest';

// The crop screen and its crop component stay out of the first page: they load when a crop is
// first asked for. A cancel rejects, as on the phone, and callers treat it like a failed crop.
export async function openCropper(request: CropRequest): Promise<CroppedPicture> {
  const { showCropScreen } = await import('./CropScreen.web');
  return showCropScreen(request);
}
