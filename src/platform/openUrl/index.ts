import { canOpenURL, openURL } from 'expo-linking';

export async function openUrl(url: string): Promise<void> {
  await openURL(url);
}

// False where no app on the device handles the link (an app's own scheme with the app missing).
export async function canOpenUrl(url: string): Promise<boolean> {
  return canOpenURL(url);
}
