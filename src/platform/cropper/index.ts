import ImageCropPicker from 'react-native-image-crop-picker';

import type { CropRequest, CroppedPicture } from './CropRequest';

export type { CropRequest, CroppedPicture } from './CropRequest';

// The phone's crop screen. A cancel rejects, which callers treat like a failed crop.
export async function openCropper(request: CropRequest): Promise<CroppedPicture> {
  const image = await ImageCropPicker.openCropper(request);
  return { path: image.path, width: image.width, height: image.height, mime: image.mime };
}
