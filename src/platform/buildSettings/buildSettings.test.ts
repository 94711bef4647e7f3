/*
 * Checks how getBuildSettings cleans up the values of the app config: texts are trimmed, BASEURL
 * loses one trailing slash, and unusable time limits become 60,000 ms. The tests script the config
 * by replacing expoConfig in the mocked expo-constants. The browser cases load a second copy of
 * the module that takes its default address from the page.
 */
import { getBuildSettings } from '.';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const constants: { default: { expoConfig: { extra: Record<string, unknown> } | null } } =
  jest.requireMock('expo-constants');

function withExtra(extra: Record<string, unknown>): void {
  // getBuildSettings reads the config on every call, so a new record takes effect without loading
  // the module again.
  constants.default.expoConfig = { extra };
}

describe('build settings', () => {
  it.each([
    ['trimmed', { BASEURL: '  https://api.test  ' }, 'https://api.test'],
    ['stripped of one trailing slash', { BASEURL: 'https://api.test/' }, 'https://api.test'],
    ['stripped of only one slash', { BASEURL: 'https://api.test/v2//' }, 'https://api.test/v2/'],
    ['kept with a path', { BASEURL: 'https://api.test/v2' }, 'https://api.test/v2'],
    ['empty when not set', {}, ''],
    ['empty when not a text', { BASEURL: 42 }, ''],
  ])('reads BASEURL %s', (_, extra, expected) => {
    withExtra(extra);
    expect(getBuildSettings().BASEURL).toBe(expected);
  });

  it('reads every key, trimmed, with an empty text for what is absent', () => {
    withExtra({ AMPLITUDE: ' key-1 ', SENTRY_DSN: 'https://dsn.test/1\n' });
    expect(getBuildSettings()).toEqual({
      BASEURL: '',
      AMPLITUDE: 'key-1',
      AMPLITUDE_SERVER_URL: '',
      SENTRY_DSN: 'https://dsn.test/1',
      REQUEST_TIMEOUT_MS: 60_000,
      UPLOAD_IDLE_TIMEOUT_MS: 60_000,
      UPLOAD_REPLY_TIMEOUT_MS: 60_000,
    });

    // A missing config is read as an empty one, so the result is an empty text and not an
    // exception.
    constants.default.expoConfig = null;
    expect(getBuildSettings().AMPLITUDE).toBe('');
  });

  // Most of the refused values fail the digits-only pattern, while '0' passes it and is turned
  // down by the check for a value above zero. The number 2500 is made into a text first and then
  // takes the same path.
  it.each([
    ['a whole number', '6000', 6000],
    ['a number the config gave as one', 2500, 2500],
    ['trimmed', ' 6000 ', 6000],
    ['unset', '', 60_000],
    ['zero, which would mean no limit', '0', 60_000],
    ['negative', '-5', 60_000],
    ['with a unit', '6s', 60_000],
    ['a fraction', '1.5', 60_000],
  ])('reads a time limit given as %s', (_, value, expected) => {
    withExtra({
      REQUEST_TIMEOUT_MS: value,
      UPLOAD_IDLE_TIMEOUT_MS: value,
      UPLOAD_REPLY_TIMEOUT_MS: value,
    });
    const settings = getBuildSettings();
    expect([
      settings.REQUEST_TIMEOUT_MS,
      settings.UPLOAD_IDLE_TIMEOUT_MS,
      settings.UPLOAD_REPLY_TIMEOUT_MS,
    ]).toEqual([expected, expected, expected]);
  });

  describe('in the browser', () => {
    let getWebSettings: typeof getBuildSettings;

    beforeAll(() => {
      jest.isolateModules(() => {
        // doMock is not hoisted, so the browser's default applies from here on and the cases above
        // keep the phone's empty one.
        jest.doMock('./defaultBaseUrl', () => jest.requireActual('./defaultBaseUrl.web'));
        getWebSettings = jest.requireActual<typeof import('.')>('.').getBuildSettings;
      });
      // The browser default reads window.location.origin. The property is configurable so that
      // afterAll can delete it again.
      Object.defineProperty(globalThis, 'location', {
        value: { origin: 'http://127.0.0.1:8081' },
        configurable: true,
      });
    });

    afterAll(() => {
      Reflect.deleteProperty(globalThis, 'location');
    });

    it('defaults BASEURL to the origin that served the page', () => {
      withExtra({});
      expect(getWebSettings().BASEURL).toBe('http://127.0.0.1:8081');
    });

    it('prefers a configured BASEURL to the origin', () => {
      withExtra({ BASEURL: 'https://api.test/' });
      expect(getWebSettings().BASEURL).toBe('https://api.test');
    });
  });
});
