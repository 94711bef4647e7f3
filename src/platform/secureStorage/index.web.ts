import { browserStorage } from '@/platform/storage/browserStorage';

// The browser has no keychain; the token lives in the site's own storage, which other sites
// cannot read. Values are never logged.
export async function getSecureItem(key: string): Promise<string | null> {
  return browserStorage().getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  browserStorage().setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  browserStorage().removeItem(key);
}
