import type { ShareReply } from './ShareReply';

export { SHARE_CANCELLED, type ShareReply } from './ShareReply';

// The browser build has no share sheet: every share fails, and the caller reports it.
export async function shareFile(_localPath: string, _mimeType: string): Promise<ShareReply> {
  throw new Error('Sharing is not available in this browser');
}
