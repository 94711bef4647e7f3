import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logError } from '@/core/log/redact';
import { findClosestSize, type Size } from '@/core/utils/findClosestSize';
import { openCropper, type CroppedPicture } from '@/platform/cropper';
import { resizeImage } from '@/platform/imageResize';
import type { PictureSize } from './MediaSlot';

type Options = {
  // Only the image-to-image form cuts its initial picture.
  enabled: boolean;
  initImg: string | null;
  // The last size the face, garment or initial picture reported.
  pictureSize: PictureSize | null;
  setInitImg: (address: string) => void;
};

// A crop that came out at another size (a crop screen may round or scale) is stretched to the
// size the service generates at.
export function isExactSize(cropped: Pick<CroppedPicture, 'width' | 'height'>, target: Size) {
  return cropped.width === target.width && cropped.height === target.height;
}

// Cuts every initial picture to the nearest generation size once it has reported its size. The
// cropped flag keeps a picture that has been cut from being cut again: a gallery pick clears it;
// a camera photo and a manual crop leave it as it is. A cancelled or failed cut leaves the
// flag down, so the next size report (a new picture, a manual crop) opens the crop again.
export function useAutoCrop({ enabled, initImg, pictureSize, setInitImg }: Options) {
  const { t } = useTranslation();
  const [cropped, setCropped] = useState(false);
  const busy = useRef(false);
  const latest = useRef({ enabled, initImg, cropped, setInitImg, t });
  useLayoutEffect(() => {
    latest.current = { enabled, initImg, cropped, setInitImg, t };
  });

  const openCropScreen = useCallback(async (address: string, size: Size) => {
    const target = findClosestSize(size.width, size.height);
    busy.current = true;
    try {
      const result = await openCropper({
        path: address,
        width: target.width,
        height: target.height,
        freeStyleCropEnabled: false,
        mediaType: 'photo',
        compressImageQuality: 1,
        cropperToolbarTitle: latest.current.t('creatorForm.cropScreen'),
        cropperCancelText: latest.current.t('form.cancel'),
        cropperChooseText: latest.current.t('camera.confirm'),
      });
      const file = isExactSize(result, target)
        ? result.path
        : (await resizeImage(result.path, target)).uri;
      setCropped(true);
      latest.current.setInitImg(file);
    } catch (error) {
      logError('openCropScreen: the initial picture stays as picked', error);
    } finally {
      busy.current = false;
    }
  }, []);

  // Runs when the reported size changes in value, not on every load event of the same picture:
  // otherwise a cancelled crop would open again at once.
  const address = pictureSize?.address ?? null;
  const width = pictureSize?.width ?? 0;
  const height = pictureSize?.height ?? 0;
  useEffect(() => {
    const current = latest.current;
    if (!current.enabled || current.cropped || busy.current) return;
    if (address === null || address !== current.initImg) return;
    void openCropScreen(address, { width, height });
  }, [address, width, height, openCropScreen]);

  const clearCropped = useCallback(() => setCropped(false), []);
  return { cropped, clearCropped };
}
