import * as Application from 'expo-application';

import { appConfigText } from '@/platform/buildSettings/appConfigText';

// The store version and build of the installed binary; a development client may not report
// them, and then the app config says what this build is.
export function getVersion(): string {
  return Application.nativeApplicationVersion || appConfigText((config) => config.version);
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion || appConfigText((config) => config.extra?.buildNumber);
}
