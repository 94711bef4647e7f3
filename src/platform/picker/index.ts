import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchImageLibraryAsync,
  VideoExportPreset,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { type PickedAsset, type PickerOptions, pickerCancelledError } from './PickerOptions';

export type { PickedAsset, PickerOptions } from './PickerOptions';

// The system picker is expo-image-picker's. Of the app's picker settings it cannot honour:
// - loadingLabelText: the system shows its own progress, with no text of ours;
// - smartAlbums: the system picker offers the albums it has, in its own order;
// - compressVideoPreset on Android: videos arrive as recorded (iOS applies the preset);
// - freeStyleCropEnabled: no crop step is offered (the app asks for none, and the library's
//   editor is square-only on iOS), so the setting has nothing to act on.
// The picture size limit is applied here after picking, since the library has no such option.

const VIDEO_PRESETS: Readonly<Record<string, VideoExportPreset>> = {
  '640x480': VideoExportPreset.H264_640x480,
  '960x540': VideoExportPreset.H264_960x540,
  '1280x720': VideoExportPreset.H264_1280x720,
  '1920x1080': VideoExportPreset.H264_1920x1080,
  '3840x2160': VideoExportPreset.H264_3840x2160,
};

function libraryOptions(options: PickerOptions): ImagePickerOptions {
  return {
    mediaTypes: options.mediaType === 'mixed' ? ['images', 'videos'] : ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    exif: options.includeExif,
    quality: 1,
    videoExportPreset: VIDEO_PRESETS[options.compressVideoPreset] ?? VideoExportPreset.Passthrough,
  };
}

async function fitPicture(asset: ImagePickerAsset, options: PickerOptions): Promise<PickedAsset> {
  const { width, height } = asset;
  const scale = Math.min(
    1,
    options.compressImageMaxWidth / (width || 1),
    options.compressImageMaxHeight / (height || 1),
  );
  const mime = asset.mimeType ?? 'image/jpeg';
  if (scale >= 1 || !width || !height) {
    return { path: asset.uri, mime, width, height, duration: null };
  }
  const size = { width: Math.round(width * scale), height: Math.round(height * scale) };
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    width: saved.width,
    height: saved.height,
    duration: null,
  };
}

export async function pickMedia(options: PickerOptions): Promise<PickedAsset> {
  const result = await launchImageLibraryAsync(libraryOptions(options));
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw pickerCancelledError();
  if (asset.type === 'video' || asset.mimeType?.includes('video')) {
    return {
      path: asset.uri,
      mime: asset.mimeType ?? 'video/mp4',
      width: asset.width,
      height: asset.height,
      duration: asset.duration ?? null,
    };
  }
  return fitPicture(asset, options);
}
