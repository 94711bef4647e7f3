import { appConfigText } from './appConfigText';
import { defaultBaseUrl } from './defaultBaseUrl';

export type BuildSettings = {
  BASEURL: string;
  AMPLITUDE: string;
  AMPLITUDE_SERVER_URL: string;
  SENTRY_DSN: string;
};

// Paths are appended to BASEURL and begin with "/", so a configured trailing slash would double.
function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export function getBuildSettings(): BuildSettings {
  const extra = (key: keyof BuildSettings) => appConfigText((config) => config.extra?.[key]);
  return {
    BASEURL: withoutTrailingSlash(extra('BASEURL') || defaultBaseUrl()),
    AMPLITUDE: extra('AMPLITUDE'),
    AMPLITUDE_SERVER_URL: extra('AMPLITUDE_SERVER_URL'),
    SENTRY_DSN: extra('SENTRY_DSN'),
  };
}
