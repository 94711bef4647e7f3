import Constants from 'expo-constants';

// The browser tests' build (UI_KIT_GALLERY=1) opens its test-only pages by address.
export function testPagePath(): string | null {
  if (Constants.expoConfig?.extra?.UI_KIT_GALLERY !== true) return null;
  return typeof window === 'undefined' ? null : window.location.pathname;
}
