/*
 * Copies text through expo-clipboard, dropping the boolean that setStringAsync resolves to.
 */
import { setStringAsync } from 'expo-clipboard';

export async function copyToClipboard(text: string): Promise<void> {
  await setStringAsync(text);
}
