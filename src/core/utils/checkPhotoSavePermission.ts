import { getPhotoLibraryPermission } from '@/platform/photoLibrary';
import { permissionCheck, type PermissionCheck } from './permissionCheck';

export type PhotoSavePermission = PermissionCheck;

// Limited access still lets the app add to the library, which is all saving needs.
export async function checkPhotoSavePermission(): Promise<PhotoSavePermission> {
  return permissionCheck(await getPhotoLibraryPermission());
}
