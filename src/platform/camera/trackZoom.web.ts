// The zoom range of the open camera track, for the device hook to read: a browser tells it only
// once a stream is open.
export type ZoomRange = { min: number; max: number };

let current: ZoomRange | null = null;
const listeners = new Set<() => void>();

export function trackZoom(): ZoomRange | null {
  return current;
}

export function setTrackZoom(range: ZoomRange | null): void {
  if (range?.min === current?.min && range?.max === current?.max) return;
  current = range;
  listeners.forEach((listener) => listener());
}

export function subscribeTrackZoom(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
