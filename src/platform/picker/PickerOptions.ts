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
  // The file's local address. In the browser a picked video's address ends in "#mp4".
  path: string;
  // The media type; a video's contains "video".
  mime: string;
  width: number;
  height: number;
  // Milliseconds for a video, null for a picture.
  duration: number | null;
};

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export function pickerCancelledError(): Error & { code: string } {
  return Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });
}
