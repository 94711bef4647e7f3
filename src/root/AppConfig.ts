import appConfig from './AppConfig.json';

// One record for the entry (registered name), the native build (display name) and the iOS
// tracking prompt; the build reads the same file through the config plugin.
export const AppConfig: {
  readonly name: string;
  readonly displayName: string;
  readonly user_tracking_usage_description: string;
} = appConfig;
