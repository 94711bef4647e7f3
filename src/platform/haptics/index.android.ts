import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticKind } from '.';

export type { HapticKind } from '.';

// About as long as a heavy tap of a haptic engine.
const FALLBACK_VIBRATION_MS = 60;

// The view's own haptic feedback, unlike a raw vibration, stays silent while the user has
// switched touch feedback off in the system settings. Only where it cannot run at all (no
// haptics module, no window to play it on) does a short vibration stand in.
export async function triggerHaptic(_kind: HapticKind): Promise<void> {
  try {
    await performAndroidHapticsAsync(AndroidHaptics.Long_Press);
  } catch {
    Vibration.vibrate(FALLBACK_VIBRATION_MS);
  }
}

export function vibrate(durationMs: number): void {
  Vibration.vibrate(durationMs);
}
