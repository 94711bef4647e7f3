import type { CropRequest } from './CropRequest';

type Size = { width: number; height: number };

// The pixel size of the cropped file for a crop of `area` pixels of the picture. A fixed frame
// gives exactly the asked size. A free-style crop is scaled, up or down, to fit inside the asked
// box with its own shape kept. Without an asked size the crop keeps its own pixels.
export function cropOutputSize(
  request: Pick<CropRequest, 'width' | 'height' | 'freeStyleCropEnabled'>,
  area: Size,
): Size {
  const { width, height } = request;
  const areaWidth = Math.max(1, Math.round(area.width));
  const areaHeight = Math.max(1, Math.round(area.height));
  if (!width || !height || width <= 0 || height <= 0) {
    return { width: areaWidth, height: areaHeight };
  }
  if (!request.freeStyleCropEnabled) {
    return { width: Math.round(width), height: Math.round(height) };
  }
  const scale = Math.min(width / Math.max(area.width, 1e-6), height / Math.max(area.height, 1e-6));
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

// The shape of the crop frame when it opens: the asked size's, else the picture's own.
export function cropFrameAspect(
  request: Pick<CropRequest, 'width' | 'height'>,
  picture: Size | null,
): number {
  const { width, height } = request;
  if (width && height && width > 0 && height > 0) return width / height;
  if (picture && picture.width > 0 && picture.height > 0) return picture.width / picture.height;
  return 1;
}
