import { appConfigText } from '@/platform/buildSettings/appConfigText';
import { browserStorage } from '@/platform/storage/browserStorage';

const DEVICE_ID_KEY = 'velmo-device-id';

// Random hex in the UUID v4 layout; randomUUID exists only on secure (https or localhost)
// pages, getRandomValues everywhere.
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// A browser has no device id: one is made on first use and kept with the site's data, so each
// browser profile is a device of its own.
export async function getUniqueId(): Promise<string> {
  const storage = browserStorage();
  const stored = storage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = randomId();
  storage.setItem(DEVICE_ID_KEY, created);
  return created;
}

// expo-application answers null in the browser, so the app config says which build this is.
export function getVersion(): string {
  return appConfigText((config) => config.version);
}

export function getBuildNumber(): string {
  return appConfigText((config) => config.extra?.buildNumber);
}
