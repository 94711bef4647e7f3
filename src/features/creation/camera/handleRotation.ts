import { rotatePhoto, type PhotoOrientation } from '@/platform/camera';

// Clockwise degrees that bring a photo taken in `orientation` upright.
export function rotationFor(orientation: PhotoOrientation): number {
  if (orientation === 'landscape-left') return 90;
  if (orientation === 'landscape-right') return -90;
  if (orientation === 'portrait-upside-down') return 180;
  return 0;
}

// Re-encodes the photo upright as a new JPEG and resolves to its address.
export function handleRotation(photo: {
  address: string;
  orientation: PhotoOrientation;
}): Promise<string> {
  return rotatePhoto(photo.address, rotationFor(photo.orientation));
}
