import type { Translate } from '@/core/i18n/i18n';
import { pickMedia, type PickedAsset, type PickerOptions } from '@/platform/picker';

// iOS albums the picker offers, in this order.
export const PICKER_ALBUMS: readonly string[] = Object.freeze([
  'UserLibrary',
  'RecentlyAdded',
  'Videos',
  'Favorites',
  'SelfPortraits',
  'DepthEffect',
  'Screenshots',
  'PhotoStream',
  'LivePhotos',
  'Generic',
  'Panoramas',
  'Timelapses',
  'AllHidden',
  'Bursts',
  'SlomoVideos',
  'Animated',
  'LongExposure',
]);

export function pickerOptions(allowVideo: boolean, t: Translate): PickerOptions {
  return {
    mediaType: allowVideo ? 'mixed' : 'photo',
    compressImageMaxWidth: 1280,
    compressImageMaxHeight: 1280,
    freeStyleCropEnabled: true,
    includeExif: true,
    compressVideoPreset: '1920x1080',
    loadingLabelText: t('form.loadingAsset'),
    smartAlbums: PICKER_ALBUMS,
  };
}

// Rejects when the user cancels or the file cannot be read; the caller logs it.
export function openImageCropPicker(allowVideo: boolean, t: Translate): Promise<PickedAsset> {
  return pickMedia(pickerOptions(allowVideo, t));
}
