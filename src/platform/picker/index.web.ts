import {
  type PickedAsset,
  type PickerOptions,
  pickerCancelledError,
  VIDEO_ADDRESS_MARKER,
} from './PickerOptions';

export type { PickedAsset, PickerOptions } from './PickerOptions';
export { VIDEO_ADDRESS_MARKER } from './PickerOptions';

// The browser picks through a file input. The app tells videos from pictures by "mp4" in the
// address, and a blob: address is a random id, so a picked video's address gets the fragment
// "#mp4". The fragment is not part of the blob's identity: fetch() and <video> still find it.
// (A data: address is never used: its base64 text can contain "mp4" by chance.)

// Of the app's picker settings the browser cannot honour: includeExif (the input gives no EXIF),
// compressVideoPreset (videos arrive as picked), loadingLabelText, smartAlbums and
// freeStyleCropEnabled (the file dialog is the browser's own and offers no crop step).

function chooseFile(accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (file) resolve(file);
      else reject(pickerCancelledError());
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(pickerCancelledError());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked picture could not be read'));
    image.src = address;
  });
}

function videoMetadata(address: string): Promise<{ width: number; height: number; ms: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      // The element reports seconds; the app works in milliseconds.
      const ms = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
      resolve({ width: video.videoWidth, height: video.videoHeight, ms });
      video.removeAttribute('src');
    };
    video.onerror = () => reject(new Error('The picked video could not be read'));
    video.src = address;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The picked picture could not be scaled')),
      type,
      0.9,
    );
  });
}

async function pickedPicture(file: File, options: PickerOptions): Promise<PickedAsset> {
  const original = URL.createObjectURL(file);
  try {
    const image = await loadImage(original);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const scale = Math.min(
      1,
      options.compressImageMaxWidth / (width || 1),
      options.compressImageMaxHeight / (height || 1),
    );
    if (scale >= 1) return { path: original, mime: file.type, width, height, duration: null };
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picked picture could not be scaled');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const scaled = await canvasBlob(canvas, 'image/jpeg');
    URL.revokeObjectURL(original);
    return {
      path: URL.createObjectURL(scaled),
      mime: 'image/jpeg',
      width: canvas.width,
      height: canvas.height,
      duration: null,
    };
  } catch (error) {
    URL.revokeObjectURL(original);
    throw error;
  }
}

async function pickedVideo(file: File): Promise<PickedAsset> {
  const address = URL.createObjectURL(file);
  try {
    const { width, height, ms } = await videoMetadata(address);
    return { path: address + VIDEO_ADDRESS_MARKER, mime: file.type, width, height, duration: ms };
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
}

export async function pickMedia(options: PickerOptions): Promise<PickedAsset> {
  const accept = options.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';
  const file = await chooseFile(accept);
  if (file.type.startsWith('video/')) {
    if (options.mediaType !== 'mixed')
      throw new Error('A video was picked where only pictures are taken');
    return pickedVideo(file);
  }
  if (file.type.startsWith('image/')) return pickedPicture(file, options);
  throw new Error(
    `The picked file is neither a picture nor a video (${file.type || 'unknown type'})`,
  );
}
