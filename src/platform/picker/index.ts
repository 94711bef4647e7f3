import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';

import { type PickedAsset, type PickerOptions, VIDEO_ADDRESS_MARKER } from './PickerOptions';

export type { PickedAsset, PickerOptions } from './PickerOptions';

// The phone's gallery picker. On Android the library does not use every setting:
// - loadingLabelText: the system photo picker shows its own progress, with no text of ours;
// - smartAlbums: the system photo picker offers its own albums, in its own order;
// - compressVideoPreset: videos arrive as recorded, at their own size and bitrate;
// - freeStyleCropEnabled: acts only on iOS, and only in a crop step, which the picker never
//   opens (cropping is off; the app crops afterwards on its own crop screen).
// The picture size limit and EXIF are honoured on both.

type SmartAlbum = NonNullable<Options['smartAlbums']>[number];
type VideoPreset = NonNullable<Extract<Options, { mediaType: 'video' }>['compressVideoPreset']>;

function libraryOptions(options: PickerOptions): Options {
  return {
    mediaType: options.mediaType === 'mixed' ? 'any' : 'photo',
    multiple: false,
    cropping: false,
    freeStyleCropEnabled: options.freeStyleCropEnabled,
    compressImageMaxWidth: options.compressImageMaxWidth,
    compressImageMaxHeight: options.compressImageMaxHeight,
    includeExif: options.includeExif,
    compressVideoPreset: options.compressVideoPreset as VideoPreset,
    loadingLabelText: options.loadingLabelText,
    smartAlbums: options.smartAlbums as SmartAlbum[],
  };
}

// Uploads and screens tell a video by "mp4" in its address. The iOS library always exports
// videos to an .mp4 file, but Android hands back the original file (.3gp, .mov, .webm...), so
// such an address gets the "#mp4" fragment; file: readers go by the path and ignore it.
function videoAddress(path: string): string {
  return path.includes('mp4') ? path : path + VIDEO_ADDRESS_MARKER;
}

// A cancel rejects with the library's error, code "E_PICKER_CANCELLED", which callers log.
export async function pickMedia(options: PickerOptions): Promise<PickedAsset> {
  const picked = await ImageCropPicker.openPicker(libraryOptions(options));
  const isVideo = picked.mime.includes('video');
  const duration = 'duration' in picked ? picked.duration : null;
  return {
    path: isVideo ? videoAddress(picked.path) : picked.path,
    mime: picked.mime,
    width: picked.width,
    height: picked.height,
    duration: isVideo ? (duration ?? null) : null,
  };
}
