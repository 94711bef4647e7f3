import type { BuildSettings } from '.';

// jest.mock('@/platform/buildSettings', () =>
//   jest.requireActual('@/platform/buildSettings/fake').fakeBuildSettings.module);
// Modules that read the settings once at load see the values scripted before they are imported.

const DEFAULTS: BuildSettings = {
  BASEURL: 'https://service.test',
  AMPLITUDE: '',
  AMPLITUDE_SERVER_URL: '',
  SENTRY_DSN: '',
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
