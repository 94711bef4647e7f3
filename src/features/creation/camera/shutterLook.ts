export type ShutterLook = { scale: number; opacity: number; pulses: boolean };

// The shutter's scale target and opacity: dimmed and small while it cannot shoot, and pulsing
// towards full size while a press that may record is held.
export function shutterLook(enabled: boolean, pressing: boolean): ShutterLook {
  'worklet';
  if (!enabled) return { scale: 0.6, opacity: 0.3, pulses: false };
  return pressing
    ? { scale: 1, opacity: 1, pulses: true }
    : { scale: 0.9, opacity: 1, pulses: false };
}
