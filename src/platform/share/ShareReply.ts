// What a share sheet answers. A failure whose message is SHARE_CANCELLED means the person closed
// the sheet without sharing.
export type ShareReply = { success: true; path: string };

export const SHARE_CANCELLED = 'User did not share';
