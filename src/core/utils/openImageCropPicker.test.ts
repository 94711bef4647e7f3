/*
 * Checks the options openImageCropPicker hands to the picker and how it passes on the outcome,
 * using a fake picker that records its calls.
 */
import { fakePicker } from '@/platform/picker/fake';
import { openImageCropPicker } from './openImageCropPicker';

jest.mock(
  '@/platform/picker',
  () => jest.requireActual('@/platform/picker/fake').fakePicker.module,
);

/**
 * Returns the key in a visible wrapper, so the test can tell that the label went through
 * translation.
 */
const t = (key: string) => `t(${key})`;
const VIDEO = {
  path: 'file:///v.mp4',
  mime: 'video/mp4',
  width: 720,
  height: 1280,
  duration: 4200,
};

beforeEach(() => fakePicker.reset());

describe('openImageCropPicker', () => {
  it.each([
    [true, 'mixed'],
    [false, 'photo'],
  ])(
    'with videos allowed: %s, picks %s media with the app settings',
    async (allowVideo, mediaType) => {
      fakePicker.willPick(VIDEO);
      // toBe requires the very same object, so the picked item must come back uncopied.
      await expect(openImageCropPicker(allowVideo, t)).resolves.toBe(VIDEO);
      expect(fakePicker.calls[0]).toMatchObject({
        mediaType,
        compressImageMaxWidth: 1280,
        compressImageMaxHeight: 1280,
        freeStyleCropEnabled: true,
        includeExif: true,
        compressVideoPreset: '1920x1080',
        loadingLabelText: 't(form.loadingAsset)',
      });
      // Only the first two albums and their order are fixed here; later entries may change freely.
      expect(fakePicker.calls[0].smartAlbums.slice(0, 2)).toEqual(['UserLibrary', 'RecentlyAdded']);
    },
  );

  it('rejects when the user cancels', async () => {
    // No pick was prepared after the reset, which the fake treats as a cancellation.
    await expect(openImageCropPicker(true, t)).rejects.toMatchObject({
      code: 'E_PICKER_CANCELLED',
    });
  });
});
