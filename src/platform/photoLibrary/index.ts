import type { PermissionResponse } from 'expo-media-library';

import { toPhotoLibraryPermission, type PhotoLibraryPermission } from './PhotoLibraryPermission';

export type { PhotoLibraryPermission } from './PhotoLibraryPermission';

// Saving needs only add access: write-only, for photos and videos (Android 13 asks per kind).
const WRITE_ONLY = true;
const KINDS: ('photo' | 'video')[] = ['photo', 'video'];

// Loaded on first use: the library throws at load where its native module is missing (a build
// without it, the test runner), and that must read as "unavailable", not break the importer.
const mediaLibrary = () => import('expo-media-library');

async function asked(
  call: (library: Awaited<ReturnType<typeof mediaLibrary>>) => Promise<PermissionResponse>,
): Promise<PhotoLibraryPermission> {
  try {
    return toPhotoLibraryPermission(await call(await mediaLibrary()));
  } catch {
    return 'unavailable';
  }
}

export function getPhotoLibraryPermission(): Promise<PhotoLibraryPermission> {
  return asked((library) => library.getPermissionsAsync(WRITE_ONLY, KINDS));
}

export function requestPhotoLibraryPermission(): Promise<PhotoLibraryPermission> {
  return asked((library) => library.requestPermissionsAsync(WRITE_ONLY, KINDS));
}

// `localPath` must be a file on the device; the library decides photo or video by its extension.
export async function saveToPhotoLibrary(localPath: string): Promise<void> {
  const { Asset } = await mediaLibrary();
  await Asset.create(localPath);
}
