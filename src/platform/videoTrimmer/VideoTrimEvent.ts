// What the video trimmer reports, and how the app opens it, on every platform.

export type VideoTrimEvent = {
  // "onFinishTrimming" and "onError" are the names the app acts on; others are the editor's own.
  name: string;
  // The trimmed file's path, without a scheme, on "onFinishTrimming".
  outputPath: string | null;
  message: string | null;
};

export type VideoTrimListener = (event: VideoTrimEvent) => void;

export type VideoTrimSubscription = { remove: () => void };

export const TRIMMER_UNAVAILABLE = 'E_TRIMMER_UNAVAILABLE';

export function trimmerUnavailableError(): Error & { code: string } {
  return Object.assign(new Error('No video trimmer is available on this device'), {
    code: TRIMMER_UNAVAILABLE,
  });
}

// Native reports are read, not trusted; one that is not a record reads as a nameless event.
export function toVideoTrimEvent(raw: unknown): VideoTrimEvent {
  const fields =
    raw !== null && typeof raw === 'object' && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    name: text(fields.name) ?? '',
    outputPath: text(fields.outputPath),
    message: text(fields.message),
  };
}
