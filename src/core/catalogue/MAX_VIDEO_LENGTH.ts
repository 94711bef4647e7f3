// The longest target video in milliseconds when the catalogue sets no other.
export const MAX_VIDEO_LENGTH = 90_000;
