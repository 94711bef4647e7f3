// jest.mock('@/platform/deviceInfo', () =>
//   jest.requireActual('@/platform/deviceInfo/fake').fakeDeviceInfo.module);

type DeviceAnswers = { uniqueId: string; version: string; buildNumber: string };

const DEFAULTS: DeviceAnswers = { uniqueId: 'test-device-id', version: '1.0.0', buildNumber: '1' };

/**
 * Read at call time, so a script also reaches code that imported the module earlier.
 */
let answers = { ...DEFAULTS };

export const fakeDeviceInfo = {
  module: {
    getUniqueId: async () => answers.uniqueId,
    getVersion: () => answers.version,
    getBuildNumber: () => answers.buildNumber,
  } satisfies typeof import('.'),

  // Merges into the current answers: scripting only a version keeps an id scripted before, until
  // reset.
  script(next: Partial<DeviceAnswers>): void {
    answers = { ...answers, ...next };
  },

  reset(): void {
    answers = { ...DEFAULTS };
  },
};
