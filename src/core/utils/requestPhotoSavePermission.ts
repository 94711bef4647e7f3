import { requestPhotoLibraryPermission } from '@/platform/photoLibrary';

// Asks with the system dialog. Limited access is enough to add to the library, so it counts.
export async function requestPhotoSavePermission(): Promise<boolean> {
  const answer = await requestPhotoLibraryPermission();
  return answer === 'granted' || answer === 'limited';
}
