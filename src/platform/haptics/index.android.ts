import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticKind } from '.';

export type { HapticKind } from '.';

// The view's own haptic feedback, unlike a raw vibration, stays silent while the user has
// switched touch feedback off in the system settings.
export async function triggerHaptic(_kind: HapticKind): Promise<void> {
  await performAndroidHapticsAsync(AndroidHaptics.Long_Press);
}

export function vibrate(durationMs: number): void {
  Vibration.vibrate(durationMs);
}
