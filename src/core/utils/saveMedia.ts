import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { isVideoAddress } from '@/core/api/isVideoAddress';
import { logError, toLoggableError } from '@/core/log/redact';
import { createTempFolder, downloadFile, removeFolder } from '@/platform/files';
import { saveToPhotoLibrary } from '@/platform/photoLibrary';

// Every video is saved from a file of this name; each save keeps it in a folder of its own, so
// saves running at the same time never share the file.
export const VIDEO_TEMP_FILE_NAME = 'velmo-file.mp4';

export const SAVE_ERROR = 'media.save_error';

const PICTURE_EXTENSIONS = /\.(jpe?g|png|webp|gif|heic|heif)$/i;

function isRemote(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

// The photo library takes the kind of a file from its extension, so the download keeps it.
export function pictureFileName(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not a full address: look at it as it is.
  }
  const extension = PICTURE_EXTENSIONS.exec(path)?.[0].toLowerCase() ?? '.jpg';
  return `velmo-image${extension}`;
}

async function cleanUp(folder: string): Promise<void> {
  try {
    await removeFolder(folder);
  } catch (error) {
    logError('saveMedia: could not remove a temporary folder', error);
  }
}

async function saveVideo(fromUrl: string): Promise<void> {
  // A failed download rejects with its own error and records nothing.
  const folder = await createTempFolder();
  try {
    const file = await downloadFile(fromUrl, folder, VIDEO_TEMP_FILE_NAME);
    try {
      await saveToPhotoLibrary(file);
    } catch (error) {
      logError('saveMedia: could not save a video to the library', error);
      trackEvent(EVENTS.GENERATION_VIDEO_SAVE_ERROR, { error: toLoggableError(error) });
      throw new Error(SAVE_ERROR);
    }
    trackEvent(EVENTS.GENERATION_VIDEO_SAVE);
  } finally {
    await cleanUp(folder);
  }
}

// The library takes only files on the device, so a remote picture is downloaded first; a failed
// download is this picture's save failing.
async function savePicture(fromUrl: string): Promise<void> {
  let folder: string | null = null;
  try {
    let file = fromUrl;
    if (isRemote(fromUrl)) {
      folder = await createTempFolder();
      file = await downloadFile(fromUrl, folder, pictureFileName(fromUrl));
    }
    await saveToPhotoLibrary(file);
  } catch (error) {
    logError('saveMedia: could not save a picture to the library', error);
    trackEvent(EVENTS.GENERATION_IMAGE_SAVE_ERROR, { error: toLoggableError(error) });
    throw new Error(SAVE_ERROR);
  } finally {
    if (folder !== null) await cleanUp(folder);
  }
  trackEvent(EVENTS.GENERATION_IMAGE_SAVE);
}

// Saves one job output to the gallery. Shows nothing; the caller shows the outcome.
export function saveMedia(fromUrl: string): Promise<void> {
  return isVideoAddress(fromUrl) ? saveVideo(fromUrl) : savePicture(fromUrl);
}
