// The push payload type that opens a job's result screen.
export const NOTIFICATION_TYPE = Object.freeze({
  IMAGE_GENERATION_RESULT: 'IMAGE_GENERATION_RESULT',
} as const);
