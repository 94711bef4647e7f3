// What the app asks of the gallery picker and what it gets back, on every platform.

export type PickerOptions = {
  mediaType: 'mixed' | 'photo';
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  freeStyleCropEnabled: boolean;
  includeExif: boolean;
  compressVideoPreset: string;
  loadingLabelText: string;
  smartAlbums: readonly string[];
};

export type PickedAsset = {
  // The file's local address. A picked video's address contains "mp4": where the file's own
  // name does not, it ends in VIDEO_ADDRESS_MARKER.
  path: string;
  // The media type; a video's contains "video".
  mime: string;
  width: number;
  height: number;
  // Milliseconds for a video, null for a picture.
  duration: number | null;
};

// The app tells a video by "mp4" in its address. Appended as a fragment, it changes neither
// the file that a file: or blob: address points to nor how it is read.
export const VIDEO_ADDRESS_MARKER = '#mp4';

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export function pickerCancelledError(): Error & { code: string } {
  return Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });
}
