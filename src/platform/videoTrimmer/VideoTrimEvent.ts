// What the video trimmer reports, and how the app opens it, on every platform.

// The name of the trimmer's event; a native trimmer's module emits under it.
export const VIDEO_TRIM_EVENT = 'VideoTrim';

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

// Native events arrive untyped; a report that is not a record reads as a nameless event.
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
