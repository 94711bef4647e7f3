// The screen's three media slots. The names are also what analytics records as `sourceType`.
export type MediaSlot = 'target' | 'source' | 'init';

// A picture's pixel size as it reported on load, with the address it belongs to: a size is only
// good for the picture that reported it.
export type PictureSize = { address: string; width: number; height: number };

export type CaptureKind = 'photo' | 'video';
