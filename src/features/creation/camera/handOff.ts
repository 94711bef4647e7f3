import type { CameraPlatform, CameraPosition } from '@/platform/camera';
import type { CaptureKind } from '@/features/creation/MediaSlot';

// The address a capture is handed on with. Android's front camera writes its photos turned, so
// those are re-encoded upright first (`rotate`), from the address given here.
export function handOff(
  platform: CameraPlatform,
  position: CameraPosition,
  kind: CaptureKind,
  path: string,
): { address: string; rotate: boolean } {
  if (platform !== 'android') return { address: path, rotate: false };
  return { address: `file://${path}`, rotate: position === 'front' && kind === 'photo' };
}
