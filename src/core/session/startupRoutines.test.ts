/*
 * Calls the start-up routines against in-memory fakes of analytics, picture preloading and remote
 * configuration, then reads back what the fakes recorded. The fakes are module-wide objects, so
 * they are reset before each test. One group puts a marker token into a sign-in link, sends it
 * through analytics and the crash reporter's hooks, and fails if the marker turns up in the
 * result. `console.log` is silenced, and the failed-preload test reads the silenced mock.
 */
import { crashReportOptions } from '@/platform/crashReporting/crashReportOptions';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeImagePreload } from '@/platform/imagePreload/fake';
import { fakeRemoteConfig } from '@/platform/remoteConfig/fake';
import {
  cacheOnboardingImages,
  cahceLoginImage,
  handleDynamicLinks,
  writeRemoteConfigsToAmplitude,
} from './startupRoutines';

// Jest hoists this call above the imports, so `startupRoutines` already gets the fake when it
// loads. The factory therefore cannot use the imported `fakeAnalytics`; `requireActual` fetches
// the same object instead, which is why the tests can read what the routines sent.
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock(
  '@/platform/imagePreload',
  () => jest.requireActual('@/platform/imagePreload/fake').fakeImagePreload,
);
jest.mock(
  '@/platform/remoteConfig',
  () => jest.requireActual('@/platform/remoteConfig/fake').fakeRemoteConfig,
);

/**
 * A marker to search for in serialised output. Letters, digits and a hyphen pass through URL
 * encoding and `JSON.stringify` unchanged, so a plain text search finds it.
 */
const CANARY = 'canary-51d0e8aa';

beforeEach(() => {
  fakeAnalytics.reset();
  fakeImagePreload.reset();
  fakeRemoteConfig.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The escaped case turns the token `canary-51d0e8aa x` into `canary-51d0e8aa%20x`; the cut has to
// take the `%20x` along with the rest.
describe('handleDynamicLinks', () => {
  // [case, the link as the platform reports it, the recorded link or null for no event]
  const cases: [string, Parameters<typeof handleDynamicLinks>[0], string | null][] = [
    ['a plain link', { url: 'velmo://app/promo' }, 'velmo://app/promo'],
    ['a bare address', 'velmo://app/promo', 'velmo://app/promo'],
    ['no link', null, null],
    ['a link without an address', { url: '' }, null],
    [
      'a sign-in link: the token is cut out',
      { url: `velmo://app/login/access_token=${CANARY}` },
      'velmo://app/login/',
    ],
    [
      'a sign-in link with more after the token: cut up to the "#"',
      { url: `velmo://app/login/access_token=${CANARY}&x=1#state` },
      'velmo://app/login/#state',
    ],
    [
      'a sign-in link with an escaped token',
      { url: `velmo://app/login/access_token=${encodeURIComponent(`${CANARY} x`)}` },
      'velmo://app/login/',
    ],
  ];

  it.each(cases)('%s', (_, link, recorded) => {
    handleDynamicLinks(link);
    expect(fakeAnalytics.events()).toEqual(
      recorded === null ? [] : [{ name: 'click-dynamic-link', properties: { link: recorded } }],
    );
  });
});

describe("a sign-in link's token", () => {
  const options = crashReportOptions(
    'https://key@crash.test/1',
    {} as Parameters<typeof crashReportOptions>[1],
  );
  const link = `velmo://app/login/access_token=${CANARY}`;

  it('never reaches analytics or the crash reporter', () => {
    handleDynamicLinks({ url: link });
    // The crash reporter sees the link as the navigation's route parameter and in any line that
    // quotes it.
    const reported = [
      fakeAnalytics.events(),
      options.beforeBreadcrumb?.(
        {
          category: 'navigation',
          data: { from: 'Walkthrough', to: 'Login', params: { params: `access_token=${CANARY}` } },
        },
        {},
      ),
      options.beforeBreadcrumb?.({ category: 'console', message: `opened ${link}` }, {}),
      options.beforeSendTransaction?.(
        {
          type: 'transaction',
          transaction: 'Login',
          contexts: { trace: { trace_id: 't', span_id: 's', data: { 'route.params': { link } } } },
        },
        {},
      ),
    ];
    // Keeps the next check from passing on empty results: a hook that is absent or drops its input
    // leaves just `null` in the JSON. The capitalised `Login` comes from the breadcrumb and the
    // transaction, not from the link, which spells it `login`.
    expect(JSON.stringify(reported)).toContain('Login');
    expect(JSON.stringify(reported)).not.toContain(CANARY);
  });
});

describe('picture preloads', () => {
  // Each row gives the call and the requests it should cause, one inner list per request. The `?x`
  // after `b.mp4` checks that a query does not hide a video.
  it.each([
    [
      'the onboarding list without its videos, in one request',
      () => cacheOnboardingImages(['https://cdn.test/a.png', 'https://cdn.test/b.mp4?x', 'c.jpg']),
      [['https://cdn.test/a.png', 'c.jpg']],
    ],
    ['no onboarding list: nothing', () => cacheOnboardingImages(undefined), []],
    ['an onboarding list of videos only: nothing', () => cacheOnboardingImages(['a.mp4']), []],
    ['something other than a list: nothing', () => cacheOnboardingImages('a.png'), []],
    [
      'the login picture',
      () => cahceLoginImage({ loginImage: 'https://cdn.test/login.png' }),
      [['https://cdn.test/login.png']],
    ],
    ['no login picture: nothing', () => cahceLoginImage({ loginImage: null }), []],
  ])('%s', (_, preload, requests) => {
    preload();
    expect(fakeImagePreload.requests).toEqual(requests);
  });

  it('a failed preload is logged and goes no further', async () => {
    fakeImagePreload.result = new Error('offline');
    expect(() => cacheOnboardingImages(['a.png'])).not.toThrow();
    // The rejection reaches the routine's handler in a later microtask, so the test lets two pass
    // before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('Picture preload failed', expect.any(Object));
  });
});

it('writeRemoteConfigsToAmplitude sets one user property per remote key, in one operation', () => {
  fakeRemoteConfig.values = { paywall: 'b', onboarding_variant: '2' };
  writeRemoteConfigsToAmplitude();
  // Comparing the whole call list makes one operation per key fail as well.
  expect(fakeAnalytics.calls).toEqual([
    { kind: 'userProperties', properties: { paywall: 'b', onboarding_variant: '2' } },
  ]);
});
