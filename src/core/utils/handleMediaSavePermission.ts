import type { Translate } from '@/core/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { checkPhotoSavePermission } from './checkPhotoSavePermission';
import { requestPhotoSavePermission } from './requestPhotoSavePermission';

// True when saving may go ahead; otherwise the user has been told why in an alert.
export async function handleMediaSavePermission(t: Translate): Promise<boolean> {
  const { error, granted } = await checkPhotoSavePermission();
  if (error) {
    showAlert(error);
    return false;
  }
  if (granted) return true;
  if (await requestPhotoSavePermission()) return true;
  showAlert(t('error.save_media_permission'));
  return false;
}
