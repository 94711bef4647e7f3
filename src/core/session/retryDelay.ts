const FIRST_MS = 2_000;
const MAX_MS = 60_000;

// Back-off after the nth failed start-up in a row (n from 1): 2 s, doubling, at most 60 s.
export function retryDelay(failures: number): number {
  return Math.min(FIRST_MS * 2 ** Math.max(0, failures - 1), MAX_MS);
}
