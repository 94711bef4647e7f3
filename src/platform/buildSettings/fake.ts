import type { BuildSettings } from '.';

// jest.mock('@/platform/buildSettings', () =>
//   jest.requireActual('@/platform/buildSettings/fake').fakeBuildSettings.module);
// Modules that read the settings once at load see the values scripted before they are imported.

// The app's own time limits, as an unset build setting gives them.
const DEFAULT_TIMEOUT_MS = 60_000;

const DEFAULTS: BuildSettings = {
  BASEURL: 'https://service.test',
  AMPLITUDE: '',
  AMPLITUDE_SERVER_URL: '',
  SENTRY_DSN: '',
  REQUEST_TIMEOUT_MS: DEFAULT_TIMEOUT_MS,
  UPLOAD_IDLE_TIMEOUT_MS: DEFAULT_TIMEOUT_MS,
  UPLOAD_REPLY_TIMEOUT_MS: DEFAULT_TIMEOUT_MS,
};

let settings = { ...DEFAULTS };

export const fakeBuildSettings = {
  module: {
    getBuildSettings: () => ({ ...settings }),
  } satisfies typeof import('.'),

  script(next: Partial<BuildSettings>): void {
    settings = { ...settings, ...next };
  },

  reset(): void {
    settings = { ...DEFAULTS };
  },
};
