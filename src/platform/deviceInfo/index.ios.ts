import * as Application from 'expo-application';
import { uuid } from 'expo-modules-core';

import { getSecureItem, setSecureItem } from '@/platform/secureStorage';

export { getBuildNumber, getVersion } from './nativeAppVersion';

const DEVICE_ID_KEY = 'velmo-device-id';

let fallbackId: Promise<string> | undefined;

// iOS withholds the id for vendor until the phone is first unlocked after a restart; a random
// id kept in the keychain stands in, made once even when callers race.
async function storedFallbackId(): Promise<string> {
  const stored = await getSecureItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = uuid.v4();
  await setSecureItem(DEVICE_ID_KEY, created);
  return created;
}

export async function getUniqueId(): Promise<string> {
  const vendorId = await Application.getIosIdForVendorAsync();
  if (vendorId) return vendorId;
  fallbackId ??= storedFallbackId().catch((error: unknown) => {
    fallbackId = undefined;
    throw error;
  });
  return fallbackId;
}
