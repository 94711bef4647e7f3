import type { PhotoLibraryPermission } from './PhotoLibraryPermission';

export type { PhotoLibraryPermission } from './PhotoLibraryPermission';

// The browser has no photo library (and expo-media-library's main entry crashes there), so
// every ask answers "unavailable" and saving fails.
export async function getPhotoLibraryPermission(): Promise<PhotoLibraryPermission> {
  return 'unavailable';
}

export async function requestPhotoLibraryPermission(): Promise<PhotoLibraryPermission> {
  return 'unavailable';
}

export async function saveToPhotoLibrary(_localPath: string): Promise<void> {
  throw new Error('This browser has no photo library');
}
