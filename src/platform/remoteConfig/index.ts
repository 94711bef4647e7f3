import Constants from 'expo-constants';

import { logError } from '@/core/log/redact';

// The remote-configuration SDK cannot be installed in this project, so this is our own layer
// with the two calls the start-up makes: fetch-and-activate, then read every activated value.
// Until it is bound to an SDK, the activated values are the defaults of the build setting
// REMOTE_CONFIG_DEFAULTS (app config `extra`: a JSON object of names to values, or such an object
// itself). To bind one, set these defaults on the SDK, call its fetch-and-activate in
// `fetchAndActivate` and return its values as texts from `getAllValues`.

function readDefaults(): Record<string, string> {
  const setting: unknown = Constants.expoConfig?.extra?.REMOTE_CONFIG_DEFAULTS;
  if (setting === undefined || setting === null || setting === '') return {};
  try {
    const parsed: unknown = typeof setting === 'string' ? JSON.parse(setting) : setting;
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new TypeError('REMOTE_CONFIG_DEFAULTS is not an object of names to values');
    }
    // Remote-config values are texts on every SDK; other JSON values are kept in their text form.
    return Object.fromEntries(
      Object.entries(parsed).map(([name, value]) => [
        name,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  } catch (error) {
    logError('REMOTE_CONFIG_DEFAULTS ignored', error);
    return {};
  }
}

const defaults = readDefaults();
let activated: Record<string, string> = { ...defaults };

export async function fetchAndActivate(): Promise<void> {
  activated = { ...defaults };
}

export function getAllValues(): Record<string, string> {
  return { ...activated };
}
