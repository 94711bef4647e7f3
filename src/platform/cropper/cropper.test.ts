/*
 * Checks that the phone's openCropper hands its request on unchanged, answers with four fields of
 * the picker's result and lets a rejection through.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { openCropper } from '.';

/**
 * jest.mocked changes only the type; the picker must already be a jest mock.
 */
const cropScreen = jest.mocked(ImageCropPicker.openCropper);

const REQUEST = {
  path: 'file:///tmp/face.jpg',
  width: 1170,
  height: 1560,
  freeStyleCropEnabled: true,
  mediaType: 'photo' as const,
  compressImageQuality: 1,
  cropperToolbarTitle: 'Crop Screen',
};

describe('openCropper on the phone', () => {
  it('opens the crop screen with the request and answers the cropped file', async () => {
    // The extra size field must not come through, or toEqual below would fail.
    cropScreen.mockResolvedValueOnce({
      path: '/tmp/cropped.jpg',
      width: 600,
      height: 800,
      mime: 'image/jpeg',
      size: 1234,
    } as never);
    await expect(openCropper(REQUEST)).resolves.toEqual({
      path: '/tmp/cropped.jpg',
      width: 600,
      height: 800,
      mime: 'image/jpeg',
    });
    expect(cropScreen).toHaveBeenCalledWith(REQUEST);
  });

  it('rejects when the user cancels', async () => {
    cropScreen.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(openCropper(REQUEST)).rejects.toThrow('User cancelled');
  });
});
