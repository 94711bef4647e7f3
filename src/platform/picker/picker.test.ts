/*
 * Checks the phone's `pickMedia` against a mocked library picker, in both directions: the options
 * it hands to `openPicker`, and the asset it builds from the library's answer. Each test queues
 * one answer or rejection first, then calls `pickMedia`, which uses it up. The last test covers a
 * cancel.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { pickMedia } from '.';
import type { PickerOptions } from './PickerOptions';

/**
 * `jest.mocked` only changes the type, so `openPicker` must already be a mock function when this
 * line runs.
 */
const openPicker = jest.mocked(ImageCropPicker.openPicker);

const ALBUMS = ['UserLibrary', 'RecentlyAdded', 'Videos'];
const SETTINGS: Omit<PickerOptions, 'mediaType'> = {
  compressImageMaxWidth: 1280,
  compressImageMaxHeight: 1280,
  freeStyleCropEnabled: true,
  includeExif: true,
  compressVideoPreset: '1920x1080',
  loadingLabelText: 'Processing asset...',
  smartAlbums: ALBUMS,
};

/**
 * Has no `duration` key, so `pickMedia` has to supply the null itself. `size` and `exif` are
 * extras that must not reach the returned asset; `toEqual` would fail on them.
 */
const PICTURE = {
  path: 'file:///data/cache/picked.jpg',
  mime: 'image/jpeg',
  width: 960,
  height: 1280,
  size: 120_000,
  exif: { Orientation: 1 },
};

// Drops recorded calls as well as queued answers. Without it the second row below would count two
// calls instead of one.
beforeEach(() => openPicker.mockReset());

describe('pickMedia on the phone', () => {
  it.each([
    ['mixed', 'any'],
    ['photo', 'photo'],
  ] as const)('asks the library for %s media as %s, with the app settings', async (app, lib) => {
    openPicker.mockResolvedValueOnce(PICTURE as never);
    await pickMedia({ ...SETTINGS, mediaType: app });
    expect(openPicker).toHaveBeenCalledTimes(1);
    // Compares the whole object, so a setting that is dropped, added or renamed on its way to the
    // library fails here.
    expect(openPicker.mock.calls[0][0]).toEqual({
      mediaType: lib,
      multiple: false,
      // No crop step in the picker, so free-style cropping has nothing to act on.
      cropping: false,
      freeStyleCropEnabled: true,
      compressImageMaxWidth: 1280,
      compressImageMaxHeight: 1280,
      includeExif: true,
      compressVideoPreset: '1920x1080',
      loadingLabelText: 'Processing asset...',
      smartAlbums: ALBUMS,
    });
  });

  // The address decides the marker: "1F2E.mp4" already contains "mp4" and stays as it is, while
  // "clip.3gp" does not and becomes "clip.3gp#mp4".
  it.each([
    [
      'a picture, without a duration',
      PICTURE,
      { path: PICTURE.path, mime: 'image/jpeg', width: 960, height: 1280, duration: null },
    ],
    [
      'an iOS video, exported to .mp4',
      {
        path: 'file:///tmp/1F2E.mp4',
        mime: 'video/mp4',
        width: 1080,
        height: 1920,
        size: 9,
        duration: 12000,
      },
      {
        path: 'file:///tmp/1F2E.mp4',
        mime: 'video/mp4',
        width: 1080,
        height: 1920,
        duration: 12000,
      },
    ],
    [
      'an Android video kept as recorded, marked as a video',
      {
        path: 'file:///sdcard/DCIM/clip.3gp',
        mime: 'video/3gpp',
        width: 640,
        height: 480,
        size: 9,
        duration: 91500,
      },
      {
        path: 'file:///sdcard/DCIM/clip.3gp#mp4',
        mime: 'video/3gpp',
        width: 640,
        height: 480,
        duration: 91500,
      },
    ],
    [
      'a video whose length is unknown',
      {
        path: 'file:///tmp/a.mp4',
        mime: 'video/mp4',
        width: 2,
        height: 2,
        size: 9,
        duration: null,
      },
      { path: 'file:///tmp/a.mp4', mime: 'video/mp4', width: 2, height: 2, duration: null },
    ],
  ])('answers %s', async (_case, picked, expected) => {
    openPicker.mockResolvedValueOnce(picked as never);
    await expect(pickMedia({ ...SETTINGS, mediaType: 'mixed' })).resolves.toEqual(expected);
  });

  it('rejects with the cancel code when the user closes the picker', async () => {
    // `pickMedia` does not catch this, so the library's own error, with its code, must reach the
    // caller.
    openPicker.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(pickMedia({ ...SETTINGS, mediaType: 'photo' })).rejects.toMatchObject({
      code: 'E_PICKER_CANCELLED',
    });
  });
});
