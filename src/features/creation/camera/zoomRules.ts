import type { CameraDeviceInfo } from '@/platform/camera';

// Beyond this the picture is too coarse to use, whatever the lens offers.
export const ZOOM_LIMIT = 20;
// A pinch to this many times the start spread reaches the maximum zoom (and to 1 - 1/it, the
// minimum).
export const SCALE_FULL_ZOOM = 3;
// Of the start point's distance from the top of the screen, the share a drag spans the range in.
const DRAG_SPAN = 0.3;

export type ZoomRange = { minZoom: number; maxZoom: number; neutralZoom: number };

export function zoomRangeOf(device: CameraDeviceInfo | undefined): ZoomRange {
  return {
    minZoom: device?.minZoom ?? 1,
    maxZoom: Math.min(device?.maxZoom ?? 1, ZOOM_LIMIT),
    neutralZoom: device?.neutralZoom ?? 1,
  };
}

export function clampZoom(zoom: number, minZoom: number, maxZoom: number): number {
  'worklet';
  return Math.min(Math.max(zoom, minZoom), maxZoom);
}

// Piecewise linear through the points (from[i], to[i]), held at the ends. `from` rises.
export function mapPiecewise(x: number, from: readonly number[], to: readonly number[]): number {
  'worklet';
  const last = from.length - 1;
  if (x <= from[0]) return to[0];
  if (x >= from[last]) return to[last];
  for (let i = 0; i < last; i += 1) {
    if (x <= from[i + 1]) {
      const span = from[i + 1] - from[i];
      return span === 0 ? to[i + 1] : to[i] + ((x - from[i]) / span) * (to[i + 1] - to[i]);
    }
  }
  return to[last];
}

// The zoom for a pinch of `scale` (the spread over the start spread) begun at `startZoom`.
export function pinchZoom(
  scale: number,
  startZoom: number | undefined,
  minZoom: number,
  maxZoom: number,
): number {
  'worklet';
  const reach = mapPiecewise(scale, [1 - 1 / SCALE_FULL_ZOOM, 1, SCALE_FULL_ZOOM], [-1, 0, 1]);
  return mapPiecewise(reach, [-1, 0, 1], [minZoom, startZoom ?? 0, maxZoom]);
}

export type DragStart = { startY: number; offsetY: number };

// Where a drag from the shutter starts: the offset puts the current zoom under the finger, so
// the zoom does not jump when the drag begins.
export function dragStart(
  startY: number,
  zoom: number,
  minZoom: number,
  maxZoom: number,
): DragStart {
  'worklet';
  const offsetY =
    maxZoom > minZoom ? mapPiecewise(zoom, [minZoom, maxZoom], [0, DRAG_SPAN * startY]) : 0;
  return { startY, offsetY };
}

// The zoom for the finger at `y` on the screen: sliding up zooms in, down zooms out.
export function dragZoom(
  y: number,
  start: DragStart | null,
  screenHeight: number,
  minZoom: number,
  maxZoom: number,
): number {
  'worklet';
  const startY = start?.startY ?? screenHeight;
  const offsetY = start?.offsetY ?? 0;
  return mapPiecewise(y - offsetY, [(1 - DRAG_SPAN) * startY, startY], [maxZoom, minZoom]);
}
