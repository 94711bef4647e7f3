import type { Translate } from '@/core/i18n/i18n';
import { handleMediaSavePermission } from './handleMediaSavePermission';
import { saveMedia } from './saveMedia';

export class MediaSaveRefusedError extends Error {
  constructor() {
    super('Saving to the photo library is not allowed');
    this.name = 'MediaSaveRefusedError';
  }
}

// Saves every output at once. Rejects when saving is not allowed (the user has seen an alert)
// or as soon as one save fails; the other saves run on and what they saved stays saved.
export async function saveMultipleMediaToLibrary(
  addresses: readonly string[],
  t: Translate,
): Promise<void> {
  if (!(await handleMediaSavePermission(t))) throw new MediaSaveRefusedError();
  await Promise.all(addresses.map((address) => saveMedia(address)));
}
