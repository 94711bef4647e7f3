import { formatRecordingTime } from '@/core/utils/formatRecordingTime';

// One tick of the recording clock. The stop is asked once the count before this tick has
// reached the limit, and on every tick after until the recording has ended.
export function recordingTick(
  elapsed: number,
  limitMs: number,
): { elapsed: number; askStop: boolean } {
  return { elapsed: elapsed + 1, askStop: elapsed >= limitMs / 1000 };
}

export function recordingPill(elapsed: number, limitMs: number): string {
  return `${formatRecordingTime(elapsed)} / ${formatRecordingTime(limitMs / 1000)}`;
}
