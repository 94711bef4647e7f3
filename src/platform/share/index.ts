import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareReply } from './ShareReply';

export { SHARE_CANCELLED, type ShareReply } from './ShareReply';

// Opens the system share sheet on a file of the device. The system's sheet does not tell
// whether a target was picked, so closing it counts as shared.
export async function shareFile(localPath: string, mimeType: string): Promise<ShareReply> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await shareAsync(localPath, { mimeType });
  return { success: true, path: localPath };
}
