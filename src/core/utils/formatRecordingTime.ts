const twoDigits = (value: number) => String(value).padStart(2, '0');

// "mm:ss" of the recording clock; whole hours are dropped.
export function formatRecordingTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(seconds) % 60)}`;
}
