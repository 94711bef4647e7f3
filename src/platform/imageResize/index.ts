import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type ResizedPicture = { uri: string; width: number; height: number };

// Stretches a picture to exactly the given pixel size (both sides given, so its shape is not
// kept) and saves it as a full-quality JPEG. The file is written anew, without the source's
// metadata. Works on the phone and, through a canvas, in the browser.
export async function resizeImage(
  uri: string,
  size: { width: number; height: number },
): Promise<ResizedPicture> {
  const context = ImageManipulator.manipulate(uri);
  try {
    context.resize({ width: size.width, height: size.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
