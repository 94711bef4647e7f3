// Playback states of the voice preview player.
export const RECORD_TYPES = Object.freeze({
  notStarted: 'notStarted',
  playing: 'playing',
  paused: 'paused',
} as const);

export type RecordType = (typeof RECORD_TYPES)[keyof typeof RECORD_TYPES];
