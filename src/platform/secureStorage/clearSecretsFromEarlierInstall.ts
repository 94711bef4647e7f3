import { getItem, setItem } from '@/platform/storage';
import { deleteSecureItem } from '.';

const INSTALLED_KEY = 'velmo-installed';

// The iOS Keychain outlives an uninstall, while app storage does not: the first launch of an
// install removes what an earlier install left in the secure store, so a reinstall starts
// signed out.
export async function clearSecretsFromEarlierInstall(keys: readonly string[]): Promise<void> {
  if ((await getItem(INSTALLED_KEY)) !== null) return;
  for (const key of keys) await deleteSecureItem(key);
  await setItem(INSTALLED_KEY, 'true');
}
