import type { ExpoConfig } from 'expo/config';
import Constants from 'expo-constants';

// A text of the app config (app.config.ts) as built into this binary or page: trimmed, and ''
// when it is absent or not a text.
export function appConfigText(pick: (config: Partial<ExpoConfig>) => unknown): string {
  const value = pick(Constants.expoConfig ?? {});
  return typeof value === 'string' ? value.trim() : '';
}
