import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Vibration } from 'react-native';

export type HapticKind = 'impactHeavy';

// iOS plays nothing while the system's haptics are switched off, which is the setting we follow;
// where the haptic engine refuses, a plain vibration stands in.
export async function triggerHaptic(_kind: HapticKind): Promise<void> {
  try {
    await impactAsync(ImpactFeedbackStyle.Heavy);
  } catch {
    Vibration.vibrate();
  }
}

// iOS vibrates for its own fixed length whatever is asked.
export function vibrate(durationMs: number): void {
  Vibration.vibrate(durationMs);
}
