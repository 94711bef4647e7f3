// What the app asks of the image cropper and what it gets back, on every platform.

export type CropRequest = {
  // The picture's address: a local file or a web address.
  path: string;
  // Pixel size of the cropped file; absent lets the cropper keep the crop's own size.
  width?: number;
  height?: number;
  freeStyleCropEnabled: boolean;
  mediaType: 'photo';
  // 0 to 1; 1 keeps full quality.
  compressImageQuality: number;
  cropperToolbarTitle: string;
  // The crop screen's button texts; without them the cropper's own ("Cancel", "Choose").
  cropperCancelText?: string;
  cropperChooseText?: string;
};

export type CroppedPicture = { path: string; width: number; height: number; mime: string };

export const CROPPER_UNAVAILABLE = 'E_CROPPER_UNAVAILABLE';

export function cropperUnavailableError(): Error & { code: string } {
  return Object.assign(new Error('No image cropper is available on this device'), {
    code: CROPPER_UNAVAILABLE,
  });
}

// The phone's crop screen rejects a cancel with this code; the browser's does the same.
export const CROP_CANCELLED = 'E_PICKER_CANCELLED';

export function cropCancelledError(): Error & { code: string } {
  return Object.assign(new Error('User cancelled image selection'), { code: CROP_CANCELLED });
}
