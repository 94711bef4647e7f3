import { appConfigText } from './appConfigText';
import { defaultBaseUrl } from './defaultBaseUrl';

export type BuildSettings = {
  BASEURL: string;
  AMPLITUDE: string;
  AMPLITUDE_SERVER_URL: string;
  SENTRY_DSN: string;
  /** The limit of a whole plain request. */
  REQUEST_TIMEOUT_MS: number;
  /** How long an upload may go without sending a byte. */
  UPLOAD_IDLE_TIMEOUT_MS: number;
  /** How long the reply to an upload may take once its last byte is out. */
  UPLOAD_REPLY_TIMEOUT_MS: number;
};

type TextSetting = 'BASEURL' | 'AMPLITUDE' | 'AMPLITUDE_SERVER_URL' | 'SENTRY_DSN';
type TimeSetting = 'REQUEST_TIMEOUT_MS' | 'UPLOAD_IDLE_TIMEOUT_MS' | 'UPLOAD_REPLY_TIMEOUT_MS';

const DEFAULT_TIMEOUT_MS = 60_000;

// Paths are appended to BASEURL and begin with "/", so a configured trailing slash would double.
function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

// A time limit is a whole number of milliseconds; anything else (unset, 0, "6s") would leave the
// app without a limit or with one nobody meant, so it falls back to the default.
function milliseconds(text: string): number {
  if (!/^\d+$/.test(text)) return DEFAULT_TIMEOUT_MS;
  const value = Number(text);
  return value > 0 && Number.isSafeInteger(value) ? value : DEFAULT_TIMEOUT_MS;
}

export function getBuildSettings(): BuildSettings {
  const extra = (key: TextSetting) => appConfigText((config) => config.extra?.[key]);
  const limit = (key: TimeSetting) =>
    milliseconds(
      appConfigText((config) => {
        const value = config.extra?.[key];
        return typeof value === 'number' ? String(value) : value;
      }),
    );
  return {
    BASEURL: withoutTrailingSlash(extra('BASEURL') || defaultBaseUrl()),
    AMPLITUDE: extra('AMPLITUDE'),
    AMPLITUDE_SERVER_URL: extra('AMPLITUDE_SERVER_URL'),
    SENTRY_DSN: extra('SENTRY_DSN'),
    REQUEST_TIMEOUT_MS: limit('REQUEST_TIMEOUT_MS'),
    UPLOAD_IDLE_TIMEOUT_MS: limit('UPLOAD_IDLE_TIMEOUT_MS'),
    UPLOAD_REPLY_TIMEOUT_MS: limit('UPLOAD_REPLY_TIMEOUT_MS'),
  };
}
