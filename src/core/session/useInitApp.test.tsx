/*
 * Drives the session hook from mount to unmount with fake timers, faked platform modules and a
 * scripted service. Requests pass through the real HTTP client, whose adapter is replaced: it
 * notes each request in `seen` and replies from `handlers`. Tests change the service with `answer`
 * and count start-up runs by their requests to GET /references. `beforeEach` sets up a working
 * service, two accounts and no stored token; a test then stores a token or breaks something before
 * or after `start`. Replies held back with `deferred` put overlapping runs, sign-outs and late
 * answers in a chosen order.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  AxiosError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { crashReportOptions } from '@/platform/crashReporting/crashReportOptions';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeImagePreload } from '@/platform/imagePreload/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { fakeStatusBar } from '@/platform/statusBar/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { fakeTrackingPermission } from '@/platform/trackingPermission/fake';
import { getDefaultHeader, http, send, setDefaultHeader } from '@/core/api/client';
import { API_URL, AUTH_TOKEN_KEY, ONBOARDED_KEY } from '@/core/api/config';
import type { User } from '@/core/api/types';
import { anonymousLogin } from '@/core/api/user';
import { translate } from '@/core/i18n/i18n';
import type { AppContextValue } from './AppContext';
import { SESSION_ERROR_TEXT, useInitApp } from './useInitApp';

// The factories load the fakes through `requireActual` because Jest hoists these calls above the
// imports. Some hand over the fake itself, others its `module` part, which keeps test controls
// such as `values`, `calls` or `script` apart from what the code under test imports.
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake').fakeAppState);
jest.mock(
  '@/platform/buildSettings',
  () => jest.requireActual('@/platform/buildSettings/fake').fakeBuildSettings.module,
);
jest.mock(
  '@/platform/crashReporting',
  () => jest.requireActual('@/platform/crashReporting/fake').fakeCrashReporting,
);
jest.mock(
  '@/platform/deviceInfo',
  () => jest.requireActual('@/platform/deviceInfo/fake').fakeDeviceInfo.module,
);
jest.mock(
  '@/platform/imagePreload',
  () => jest.requireActual('@/platform/imagePreload/fake').fakeImagePreload,
);
jest.mock(
  '@/platform/pushMessaging',
  () => jest.requireActual('@/platform/pushMessaging/fake').fakePushMessaging,
);
jest.mock(
  '@/platform/remoteConfig',
  () => jest.requireActual('@/platform/remoteConfig/fake').fakeRemoteConfig,
);
jest.mock(
  '@/platform/secureStorage',
  () => jest.requireActual('@/platform/secureStorage/fake').fakeSecureStorage.module,
);
jest.mock(
  '@/platform/socialSdk',
  () => jest.requireActual('@/platform/socialSdk/fake').fakeSocialSdk,
);
jest.mock(
  '@/platform/statusBar',
  () => jest.requireActual('@/platform/statusBar/fake').fakeStatusBar,
);
jest.mock(
  '@/platform/storage',
  () => jest.requireActual('@/platform/storage/fake').fakeStorage.module,
);
jest.mock(
  '@/platform/trackingPermission',
  () => jest.requireActual('@/platform/trackingPermission/fake').fakeTrackingPermission,
);

// ---- A scripted service behind the real HTTP client -------------------------------------------

type Seen = {
  /**
   * Method and path without the query, such as `GET /auth/me`; it must match a key of `handlers`
   * exactly.
   */
  route: string;
  query: Record<string, string>;
  headers: Record<string, unknown>;
  body: unknown;
};
type Answer = { status: number; data?: unknown };
type Handler = (request: Seen) => Answer | Promise<Answer>;

const seen: Seen[] = [];
const handlers = new Map<string, Handler>();

/**
 * A later call for the same route replaces the earlier reply. A request already waiting keeps the
 * handler it picked up, and the tests with overlapping runs depend on that: one run hangs while
 * the next is answered at once.
 */
function answer(route: string, reply: Answer | Handler): void {
  handlers.set(route, typeof reply === 'function' ? reply : () => reply);
}

function requests(route: string): Seen[] {
  return seen.filter((request) => request.route === route);
}

/**
 * Takes the place of the network transport. Headers and body arrive here as the client would send
 * them, so tests can compare them directly. A route without a handler gets a 404, so a forgotten
 * script shows up as a failed call and nothing goes out to a real server.
 */
async function fakeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(http.getUri(config));
  // Axios has already turned an object body into JSON text by this point; parsing it back lets
  // tests compare plain objects. The query is read from the finished address, so its values are
  // all strings.
  const request: Seen = {
    route: `${(config.method ?? 'get').toUpperCase()} ${url.pathname}`,
    query: Object.fromEntries(url.searchParams),
    headers: config.headers.toJSON(),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
  // Noted before the handler is awaited, so a test can see a request whose reply is still held
  // back.
  seen.push(request);
  const handler = handlers.get(request.route);
  const { status, data } = handler ? await handler(request) : { status: 404, data: undefined };
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  // Rejecting on an error status is the adapter's own job in axios. Without this throw a 401 or
  // 503 would reach the caller as a success.
  if (status >= 400) {
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  }
  return response;
}

/**
 * Returns a promise together with the function that settles it. The Promise constructor runs its
 * callback at once, so `resolve` is already the real one when it is returned; the empty function
 * is just its initial value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// ---- Fixtures ---------------------------------------------------------------------------------

const LOGIN_IMAGE = 'https://cdn.test/login.png';
const CATALOGUE = {
  translations: { en: { startupProbe: { text: 'From the service' } } },
  onboardingImages: ['https://cdn.test/swap-1.png', 'https://cdn.test/intro.mp4'],
  loginImage: LOGIN_IMAGE,
};
const CATALOGUE_OK: Answer = { status: 200, data: CATALOGUE };

/**
 * `notifications_granted` is false for both users, so a true value in a later check must have come
 * from a PUT /auth/me reply.
 */
const ADA: User = { id: 'ada', name: 'Ada', language: 'en', notifications_granted: false };
const BOB: User = { id: 'bob', name: 'Bob', language: 'en', notifications_granted: false };
// The service knows these tokens; any other one is refused.
const accounts = new Map<string, User>();

/**
 * Changes just what the next run will read from storage. The published user and the default header
 * stay as they are until `reInitApp` is called.
 */
function storeToken(token: string): void {
  fakeSecureStorage.values.set(AUTH_TOKEN_KEY, token);
}

const CANARY = 'canary-9b7e4c21';

// ---- Driving the hook -------------------------------------------------------------------------

type Hook = { result: { current: AppContextValue }; unmount: () => void };

/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching a retry that is 2 s or
 * more away. `act` makes React apply the state updates that result.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function later(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns once the first run has got as far as its replies allow: to its end, or to a reply that a
 * test is holding back.
 */
async function start(): Promise<Hook> {
  const view = renderHook(() => useInitApp());
  await flush();
  return view;
}

function eventNames(): string[] {
  return fakeAnalytics.events().map((event) => event.name);
}

function count(name: string): number {
  return eventNames().filter((event) => event === name).length;
}

/**
 * Lists the amounts instead of adding them up, so a single count gives `[1]`, a double one `[1,
 * 1]` and none `[]`.
 */
function openAppCounts(): number[] {
  return fakeAnalytics.calls.flatMap((call) =>
    call.kind === 'add' && call.name === 'open-app-count' ? [call.value] : [],
  );
}

/**
 * Counts the runs that got as far as asking for the catalogue; one that stopped before that
 * request would not show here.
 */
function runs(): number {
  return requests('GET /references').length;
}

let consoleLog: jest.SpyInstance;

// The adapter stays in place for the whole file; what it replies is set anew for each test through
// `handlers`.
beforeAll(() => {
  http.defaults.adapter = fakeAdapter;
});

beforeEach(() => {
  // Installed before the hook is rendered, so that its retry timers are fake ones and move only
  // when a test advances them.
  jest.useFakeTimers();
  // Emptied in place, because the adapter and `requests` hold this same array.
  seen.length = 0;
  handlers.clear();
  accounts.clear();
  accounts.set('token-ada', ADA);
  accounts.set('token-bob', BOB);
  answer('GET /references', CATALOGUE_OK);
  // Looks up the `Authorization` value exactly as sent. The keys of `accounts` are bare tokens, so
  // `token-ada` finds Ada while `bearer token-ada` finds nobody and gets a 401.
  answer('GET /auth/me', (request) => {
    const user = accounts.get(String(request.headers.Authorization));
    return user ? { status: 200, data: user } : { status: 401, data: { message: 'Unauthorized' } };
  });
  // The anonymous login hands out Bob's token, so a run after it should publish Bob.
  answer('POST /auth/login/anonymous', { status: 200, data: { access_token: 'token-bob' } });
  answer('PUT /auth/me', { status: 200, data: { ...ADA, notifications_granted: true } });
  answer('PUT /auth/me/language', { status: 200, data: { ok: true } });
  answer('DELETE /auth/me', { status: 200, data: { deleted: true } });

  // The default header belongs to the client module and outlives a test; one left over would sign
  // the requests of the next test.
  setDefaultHeader('Authorization', undefined);
  fakeAnalytics.reset();
  fakeAlert.reset();
  fakeAppState.reset();
  fakeCrashReporting.reset();
  fakeDeviceInfo.reset();
  fakeImagePreload.reset();
  fakePushMessaging.reset();
  fakeRemoteConfig.reset();
  fakeSecureStorage.reset();
  fakeSocialSdk.reset();
  fakeStatusBar.reset();
  fakeStorage.reset();
  fakeTrackingPermission.reset();
  // This install has run before, so a stored token is its own.
  fakeStorage.values.set('velmo-installed', 'true');
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---- Tests ------------------------------------------------------------------------------------

describe('a first run', () => {
  it('without a stored token: publishes the catalogue, preloads its pictures, stays signed out', async () => {
    const { result } = await start();

    expect(result.current).toMatchObject({ isReady: true, user: null });
    expect(result.current.references?.loginImage).toBe(LOGIN_IMAGE);
    expect(translate('startupProbe.text')).toBe('From the service');
    // The video of the onboarding list is not a picture to preload.
    expect(fakeImagePreload.requests).toEqual([['https://cdn.test/swap-1.png'], [LOGIN_IMAGE]]);
    expect(requests('GET /auth/me')).toHaveLength(0);
    expect(fakeStatusBar.hideCount).toBe(1);
    expect(requests('GET /references')[0].headers).toMatchObject({
      'app-version': '1.0.0',
      'build-number': '1',
    });
    expect(getDefaultHeader('Authorization')).toBeUndefined();
  });

  it('with a stored token: restores the user and signs every later call with it', async () => {
    storeToken('token-ada');
    fakeStorage.values.set(ONBOARDED_KEY, 'true');
    fakePushMessaging.permission = 'authorized';
    const { result } = await start();

    expect(result.current.isReady).toBe(true);
    expect(result.current.user).toEqual({ ...ADA, token: 'token-ada', isOnboarded: true });
    const [me] = requests('GET /auth/me');
    // GET /auth/me takes the bare token; everything after it the "bearer" header.
    expect(me.headers.Authorization).toBe('token-ada');
    // These are query values and therefore text: the granted permission appears as the string
    // `true`.
    expect(me.query).toMatchObject({
      device_id: 'test-device-id',
      fcm_token: 'fake-push-token',
      notification_status: 'true',
    });
    expect(getDefaultHeader('Authorization')).toBe('bearer token-ada');
    expect(fakeAnalytics.calls).toContainEqual({ kind: 'userId', id: 'ada' });
    // Onboarded and signed in: neither the onboarding nor the login pictures are needed.
    expect(fakeImagePreload.requests).toEqual([]);
  });

  // A refused token counts as signed out, not as a failed start, so there is no error event. The
  // default header must stay unset too, or later calls would carry a token that the service has
  // just turned down.
  it('a stored token that GET /auth/me rejects: ready and signed out, the token kept', async () => {
    storeToken('token-revoked');
    const { result } = await start();

    expect(requests('GET /auth/me')).toHaveLength(1);
    expect(result.current).toMatchObject({ isReady: true, user: null });
    expect(fakeSecureStorage.values.get(AUTH_TOKEN_KEY)).toBe('token-revoked');
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    expect(count('open-app-error')).toBe(0);
  });
});

describe('which failures end a run', () => {
  // A run that `ends` leaves the app not ready, with one error event and no `open-app-count`. A
  // run that `goes on` reaches ready in spite of the failure and is counted.
  type Case = [string, 'ends' | 'goes on', () => void];
  // The second case replies with status 200 and plain text, so the status gives no hint and the
  // run has to notice the wrong kind of body.
  const cases: Case[] = [
    ['GET /references fails', 'ends', () => answer('GET /references', { status: 503 })],
    [
      'GET /references answers something other than a JSON object',
      'ends',
      () => answer('GET /references', { status: 200, data: 'Service Unavailable' }),
    ],
    [
      'the remote configuration cannot be fetched',
      'ends',
      () => {
        fakeRemoteConfig.fetchResult = new Error('offline');
      },
    ],
    [
      'the device id cannot be read',
      'ends',
      () => {
        // Replaces one function of the fake for this case; `restoreAllMocks` in `afterEach` puts
        // it back.
        jest.spyOn(fakeDeviceInfo.module, 'getUniqueId').mockRejectedValue(new Error('no id'));
      },
    ],
    [
      'the stored onboarding flag cannot be read',
      'ends',
      () => fakeStorage.values.set(ONBOARDED_KEY, '{not json'),
    ],
    [
      'the stored token cannot be read',
      'ends',
      () => fakeSecureStorage.fail(new Error('keychain locked')),
    ],
    [
      'the push token cannot be had',
      'goes on',
      () => {
        // The push token and permission go out with GET /auth/me, which a run without a stored
        // token does not send. Signing in makes the failing read part of a real request.
        storeToken('token-ada');
        fakePushMessaging.token = new Error('no push service');
      },
    ],
    [
      'the push permission cannot be read',
      'goes on',
      () => {
        storeToken('token-ada');
        fakePushMessaging.permission = new Error('no push service');
      },
    ],
    [
      'GET /auth/me fails',
      'goes on',
      () => {
        storeToken('token-ada');
        answer('GET /auth/me', { status: 500 });
      },
    ],
    [
      'the pictures cannot be preloaded',
      'goes on',
      () => {
        fakeImagePreload.result = new Error('offline');
      },
    ],
    [
      'the tracking consent fails',
      'goes on',
      () => {
        fakeTrackingPermission.state = new Error('no tracking service');
      },
    ],
  ];

  it.each(cases)('%s: the run %s', async (_, outcome, arrange) => {
    arrange();
    const { result } = await start();

    if (outcome === 'ends') {
      expect(result.current.isReady).toBe(false);
      expect(count('open-app-error')).toBe(1);
      expect(openAppCounts()).toEqual([]);
      expect(consoleLog).toHaveBeenCalledWith('initApp failed', expect.any(Object));
    } else {
      expect(result.current.isReady).toBe(true);
      expect(count('open-app-error')).toBe(0);
      expect(openAppCounts()).toEqual([1]);
    }
  });

  it('a push token or state that cannot be had is sent to GET /auth/me as none and false', async () => {
    storeToken('token-ada');
    fakePushMessaging.token = new Error('no push service');
    fakePushMessaging.permission = new Error('no push service');
    const { result } = await start();

    expect(result.current.user?.id).toBe('ada');
    const [me] = requests('GET /auth/me');
    // Axios leaves out parameters that are null or undefined, so a missing push token shows as an
    // absent key, while false is written out as text.
    expect(me.query).not.toHaveProperty('fcm_token');
    expect(me.query.notification_status).toBe('false');
  });
});

describe('once per cold start', () => {
  // [case, arrange, drive, failed runs]
  type Case = [string, () => void, (hook: Hook) => Promise<void>, number];
  const cases: Case[] = [
    [
      'a first run, a re-run after a sign-in and one after a sign-out',
      () => undefined,
      async ({ result }) => {
        storeToken('token-ada');
        await act(() => result.current.reInitApp());
        await act(() => result.current.signOut());
        await flush();
      },
      0,
    ],
    [
      'a failed first run, then a retry on the timer',
      () => answer('GET /references', { status: 503 }),
      async () => {
        answer('GET /references', CATALOGUE_OK);
        // One failure in a row gives a delay of 2,000 × 2^0 = 2,000 ms, so this wait just reaches
        // the retry.
        await later(2_000);
      },
      1,
    ],
    [
      'two failed runs, then a retry on the return to the foreground',
      () => answer('GET /references', { status: 503 }),
      async () => {
        await later(2_000);
        answer('GET /references', CATALOGUE_OK);
        // The second failure has set a timer for 4 s and no time passes after it, so the run that
        // follows comes from the return to the foreground.
        act(() => fakeAppState.emit('active'));
        await flush();
      },
      2,
    ],
  ];

  it.each(cases)(
    '%s: one "open-app", one consent and one "open-app-count"',
    async (_, arrange, drive, failed) => {
      arrange();
      const hook = await start();
      await drive(hook);

      expect(hook.result.current.isReady).toBe(true);
      // Makes sure that `drive` really caused another run. With a single run, the once-only counts
      // below would prove nothing.
      expect(runs()).toBeGreaterThan(1);
      expect(count('open-app-error')).toBe(failed);
      expect(count('open-app')).toBe(1);
      expect(fakeTrackingPermission.getTrackingPermissionState).toHaveBeenCalledTimes(1);
      expect(openAppCounts()).toEqual([1]);
    },
  );

  it('every run sets the app headers and hides the status bar', async () => {
    const { result } = await start();
    // Other values between the two runs show that the device is read anew each time; remembered
    // ones would send `1.0.0` and `1` again.
    fakeDeviceInfo.script({ version: '2.0.0', buildNumber: '7' });
    await act(() => result.current.reInitApp());

    expect(fakeStatusBar.hideCount).toBe(2);
    expect(requests('GET /references')[1].headers).toMatchObject({
      'app-version': '2.0.0',
      'build-number': '7',
    });
  });
});

describe('a re-run after linking an account while signed in', () => {
  // [case, the newly stored token, the token of the user published after the re-run]
  type Case = [string, string, string];
  const cases: Case[] = [
    ['GET /auth/me refuses the new token: the old user and header stay', 'token-new', 'token-ada'],
    ['GET /auth/me answers for the new token: the new user and header', 'token-bob', 'token-bob'],
  ];

  it.each(cases)('%s', async (_, newToken, publishedToken) => {
    storeToken('token-ada');
    const { result } = await start();

    // Storage now holds one token while the published user and the header still belong to the
    // other. `token-new` is not among the accounts, so GET /auth/me refuses it with a 401.
    storeToken(newToken);
    await act(() => result.current.reInitApp());

    expect(result.current.isReady).toBe(true);
    expect(result.current.user).toEqual({
      ...accounts.get(publishedToken),
      token: publishedToken,
      isOnboarded: false,
    });
    expect(getDefaultHeader('Authorization')).toBe(`bearer ${publishedToken}`);
    // After a refusal the two differ on purpose of the case: storage keeps `token-new`, while the
    // session goes on with `token-ada`.
    expect(fakeSecureStorage.values.get(AUTH_TOKEN_KEY)).toBe(newToken);
  });
});

describe('signOut', () => {
  it('drops the user at once, removes the token, then the header, then re-runs and records', async () => {
    storeToken('token-ada');
    const { result } = await start();
    // Holding the removal open freezes the sign-out halfway, so the test can check what has
    // already happened and what must still wait.
    const removal = deferred<void>();
    const deleteToken = jest
      .spyOn(fakeSecureStorage.module, 'deleteSecureItem')
      .mockImplementation(async (key) => {
        await removal.promise;
        fakeSecureStorage.values.delete(key);
      });

    let done: Promise<void> = Promise.resolve();
    // The promise is kept instead of awaited: it cannot settle before `removal` does, so waiting
    // for it here would hang the test.
    act(() => {
      done = result.current.signOut();
    });
    await flush();

    // The signed-out stack shows while the stored token is still being removed.
    expect(result.current).toMatchObject({ isReady: true, user: null });
    expect(deleteToken).toHaveBeenCalledWith(AUTH_TOKEN_KEY);
    // The header, the re-run and the `sign-out` event all wait for the token's removal; only the
    // published user changes ahead of it.
    expect(getDefaultHeader('Authorization')).toBe('bearer token-ada');
    expect(runs()).toBe(1);
    expect(count('sign-out')).toBe(0);

    removal.resolve();
    await act(() => done);
    await flush();

    expect(getDefaultHeader('Authorization')).toBeUndefined();
    expect(fakeSecureStorage.values.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(runs()).toBe(2);
    expect(count('sign-out')).toBe(1);
    // Jest numbers the calls of all mocks from one counter, so the order of two different mocks
    // can be compared. Index 1 is the second hiding of the status bar, which belongs to the
    // re-run; the other number is that of the last tracked event. If nothing was tracked, the 0
    // makes the comparison fail.
    const reRunStart = fakeStatusBar.hideStatusBar.mock.invocationCallOrder[1];
    const signOutEvent = fakeAnalytics.track.mock.invocationCallOrder.at(-1) ?? 0;
    expect(reRunStart).toBeLessThan(signOutEvent);
    expect(result.current).toMatchObject({ isReady: true, user: null });
    // Still the request of the first run alone: the re-run found no stored token to check.
    expect(requests('GET /auth/me')).toHaveLength(1);
  });

  it('the next anonymous sign-in carries no "Authorization", and its re-run signs the new user in', async () => {
    storeToken('token-ada');
    const { result } = await start();
    await act(() => result.current.signOut());
    await flush();

    const { access_token } = await anonymousLogin({ device_id: 'test-device-id' });
    // Default headers go out with each call of the client, so a header left behind by the sign-out
    // would appear on this request.
    expect(requests('POST /auth/login/anonymous')[0].headers).not.toHaveProperty('Authorization');

    storeToken(access_token);
    await act(() => result.current.reInitApp());
    expect(result.current.user?.id).toBe('bob');
    expect(getDefaultHeader('Authorization')).toBe('bearer token-bob');
  });

  // [operation, whether another user signs in before the reply arrives, its call, its route]
  type Late = [string, boolean, (session: AppContextValue) => Promise<void>, string];
  const updateLang = (session: AppContextValue) => session.updateLang('tr');
  const askPush = (session: AppContextValue) => session.handleNotificationPermission();
  // Each operation is tried twice. With nobody signed in afterwards, a late reply must not bring a
  // user back. With Bob signed in there is a user record again, so checking merely that one exists
  // would let Ada's reply change it.
  const lateReplies: Late[] = [
    ['updateLang', false, updateLang, 'PUT /auth/me/language'],
    ['updateLang', true, updateLang, 'PUT /auth/me/language'],
    ['handleNotificationPermission', false, askPush, 'PUT /auth/me'],
    ['handleNotificationPermission', true, askPush, 'PUT /auth/me'],
  ];

  it.each(lateReplies)(
    'a late reply to %s after a sign-out changes no user (another user signed in: %s)',
    async (_, nextUserSignsIn, call, route) => {
      storeToken('token-ada');
      fakePushMessaging.permission = 'authorized';
      const { result } = await start();
      const reply = deferred<Answer>();
      answer(route, () => reply.promise);

      let pending: Promise<void> = Promise.resolve();
      act(() => {
        pending = call(result.current);
      });
      await flush();
      // Proves that the request was out before the sign-out; otherwise the reply would not be a
      // late one.
      expect(requests(route)).toHaveLength(1);
      await act(() => result.current.signOut());
      await flush();
      if (nextUserSignsIn) {
        storeToken('token-bob');
        await act(() => result.current.reInitApp());
      }

      reply.resolve({ status: 200, data: { ...ADA, notifications_granted: true } });
      await act(() => pending);
      await flush();

      expect(result.current.isReady).toBe(true);
      // Compares the whole record. Bob has language `en` and `notifications_granted` false, so a
      // late reply applied to him would show as `tr` or true.
      expect(result.current.user).toEqual(
        nextUserSignsIn ? { ...BOB, token: 'token-bob', isOnboarded: false } : null,
      );
      expect(getDefaultHeader('Authorization')).toBe(
        nextUserSignsIn ? 'bearer token-bob' : undefined,
      );
    },
  );
});

describe('the run counter', () => {
  type Case = [string, (session: AppContextValue) => Promise<void>, string | null];
  const cases: Case[] = [
    ['a later run', (session) => session.reInitApp(), 'bob'],
    ['a sign-out', (session) => session.signOut(), null],
  ];

  it.each(cases)('a run overtaken by %s publishes nothing', async (_, overtake, expectedId) => {
    storeToken('token-ada');
    const { result } = await start();

    // The overtaken run waits on GET /auth/me; the next one is answered at once.
    const slow = deferred<Answer>();
    // Holds back the reply for the coming run. The first run has already finished with Ada, so Ada
    // is the published user when the overtaken run begins.
    answer('GET /auth/me', () => slow.promise);
    storeToken('token-bob');
    let overtaken: Promise<void> = Promise.resolve();
    act(() => {
      overtaken = result.current.reInitApp();
    });
    await flush();
    // One request came from the first run, so the second shows that the overtaken run is now
    // waiting for its reply.
    expect(requests('GET /auth/me')).toHaveLength(2);

    // Reaches later requests only; the waiting one has already picked the slow handler.
    answer('GET /auth/me', { status: 200, data: BOB });
    await act(() => overtake(result.current));
    await flush();

    // Answers the overtaken run with an id that neither case expects, so publishing it would fail
    // the check in both.
    slow.resolve({ status: 200, data: { id: 'stale', name: 'Stale' } });
    await act(() => overtaken);
    await flush();

    expect(result.current.isReady).toBe(true);
    expect(result.current.user?.id ?? null).toBe(expectedId);
    // The overtaken run was started with `token-bob` in storage. After a sign-out, a header that
    // is defined again would mean that this run had still set it.
    expect(getDefaultHeader('Authorization')).toBe(expectedId ? 'bearer token-bob' : undefined);
  });

  const lateCatalogues: [string, Answer][] = [
    [
      'answers late: its catalogue is not published',
      { status: 200, data: { loginImage: 'old.png' } },
    ],
    ['fails late: no splash and no retry', { status: 503 }],
  ];

  it.each(lateCatalogues)('an overtaken run whose GET /references %s', async (_, late) => {
    const slow = deferred<Answer>();
    answer('GET /references', () => slow.promise);
    // The first run hangs on its catalogue here, so the app is not ready until the second run gets
    // through.
    const { result } = await start();

    answer('GET /references', CATALOGUE_OK);
    await act(() => result.current.reInitApp());
    expect(result.current.isReady).toBe(true);

    slow.resolve(late);
    await flush();
    // Two minutes is longer than the 60 s limit on the retry delay, so a retry set by the late
    // failure would have started by now and raised the count to 3.
    await later(120_000);

    expect(result.current.isReady).toBe(true);
    expect(result.current.references?.loginImage).toBe(LOGIN_IMAGE);
    expect(runs()).toBe(2);
  });
});

describe('recovery from a failed start', () => {
  it('retries 2 s after a failure, doubling up to 60 s, until a run succeeds', async () => {
    answer('GET /references', { status: 503 });
    const { result } = await start();
    expect(runs()).toBe(1);

    // The nth failure in a row waits 2 s × 2^(n-1): 2, 4, 8, 16 and 32 s for the first five. The
    // sixth would wait 64 s and is held to 60 s, and so is the seventh.
    const delays = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000];
    for (const [index, delay] of delays.entries()) {
      // Stopping 1 ms short and then adding it pins each delay exactly. For the first entry there
      // is one run at 1,999 ms and a second at 2,000 ms.
      await later(delay - 1);
      expect(runs()).toBe(index + 1);
      await later(1);
      expect(runs()).toBe(index + 2);
    }
    expect(count('open-app-error')).toBe(runs());
    expect(result.current.isReady).toBe(false);

    answer('GET /references', CATALOGUE_OK);
    await later(60_000);
    expect(result.current.isReady).toBe(true);
    await later(600_000);
    // Nine runs in all: the first, seven failed retries and the one that succeeded. The ten
    // minutes after the success must add none.
    expect(runs()).toBe(delays.length + 2);
  });

  it('retries at once on the return to the foreground, and starts over at 2 s after a success', async () => {
    answer('GET /references', { status: 503 });
    const { result } = await start();

    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('inactive'));
    await flush();
    expect(runs()).toBe(1);
    // No time has passed since the failure, so the 2 s timer cannot be the cause of the second
    // run.
    act(() => fakeAppState.emit('active'));
    await flush();
    expect(runs()).toBe(2);

    // The second failure in a row waits 4 s, counted from that run, not from the first.
    await later(3_999);
    // The timer set by the first failure must be gone: had it stayed, it would have fired within
    // this wait and made a third run.
    expect(runs()).toBe(2);
    answer('GET /references', CATALOGUE_OK);
    await later(1);
    expect(runs()).toBe(3);
    expect(result.current.isReady).toBe(true);

    // Ready: coming back to the foreground starts nothing.
    act(() => fakeAppState.emit('active'));
    await flush();
    expect(runs()).toBe(3);

    answer('GET /references', { status: 503 });
    await act(() => result.current.reInitApp());
    // The success in between cleared the count of failures, so this one waits 2 s again. Counted
    // as the third in a row it would wait 8 s, and the fifth run would be missing below.
    await later(1_999);
    expect(runs()).toBe(4);
    await later(1);
    expect(runs()).toBe(5);
  });

  it('a platform that cannot report the app state still starts, and still retries on the timer', async () => {
    fakeAppState.subscribeError = new Error('no app state');
    answer('GET /references', { status: 503 });
    const { result } = await start();
    // Without app-state events there is no return to the foreground to react to, so the successful
    // run has to come from the timer.
    answer('GET /references', CATALOGUE_OK);
    await later(2_000);
    expect(result.current.isReady).toBe(true);
  });

  it('stops retrying when the root unmounts', async () => {
    answer('GET /references', { status: 503 });
    const { unmount } = await start();
    unmount();
    // Far beyond the 2 s of a first retry, so a timer left over after the unmount would show as a
    // second run.
    await later(600_000);
    expect(runs()).toBe(1);
  });
});

describe('deleteAccount', () => {
  it('on success: signs out and records the reply', async () => {
    storeToken('token-ada');
    const { result } = await start();
    await act(() => result.current.deleteAccount());
    await flush();

    expect(requests('DELETE /auth/me')[0].headers.Authorization).toBe('bearer token-ada');
    expect(result.current).toMatchObject({ isReady: true, user: null });
    expect(fakeSecureStorage.values.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(fakeAnalytics.events()).toContainEqual({
      name: 'delete-account',
      properties: { data: { deleted: true } },
    });
    expect(count('sign-out')).toBe(1);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('on failure: the fixed English alert, an event without the token, and the user stays', async () => {
    storeToken('token-ada');
    answer('DELETE /auth/me', { status: 500, data: { message: 'Try later' } });
    const { result } = await start();
    const before = result.current.user;
    await act(() => result.current.deleteAccount());

    expect(fakeAlert.calls).toHaveLength(1);
    expect(fakeAlert.last()?.title).toBe(SESSION_ERROR_TEXT);
    // Checks the wording itself as well. The comparison above uses the constant on both sides and
    // would follow any change to it.
    expect(SESSION_ERROR_TEXT).toBe('Error occured, please try again later');
    expect(fakeAlert.last()?.buttons).toHaveLength(1);
    const event = fakeAnalytics.events().find(({ name }) => name === 'delete-account-error');
    // `objectContaining` accepts further fields in the error, which is why the whole event is
    // searched for the token separately.
    expect(event?.properties).toEqual({
      error: expect.objectContaining({
        status: 500,
        method: 'DELETE',
        path: '/auth/me',
        body: { message: 'Try later' },
      }),
    });
    expect(JSON.stringify(event)).not.toContain('token-ada');
    // The very same object, not an equal one: a failed deletion must not publish a new user
    // record.
    expect(result.current.user).toBe(before);
    expect(fakeSecureStorage.values.get(AUTH_TOKEN_KEY)).toBe('token-ada');
    expect(count('sign-out')).toBe(0);
  });
});

describe('handleNotificationPermission', () => {
  // The boolean is the argument of the call, asking for the settings to be opened on a refusal.
  // `granted` is the value that `notifications_granted` should have afterwards.
  type Case = [
    string,
    () => void,
    boolean,
    { sent: boolean; settingsOpened: number; alert: boolean; granted: boolean | null },
  ];
  const cases: Case[] = [
    [
      'granted, with a token: sends it and takes the reply',
      () => {
        fakePushMessaging.permission = 'authorized';
      },
      false,
      { sent: true, settingsOpened: 0, alert: false, granted: true },
    ],
    [
      'refused, asked to open the settings: opens them and sends nothing',
      () => {
        fakePushMessaging.requestAnswer = 'denied';
      },
      true,
      { sent: false, settingsOpened: 1, alert: false, granted: false },
    ],
    [
      'refused: sends and shows nothing',
      () => {
        fakePushMessaging.requestAnswer = 'denied';
      },
      false,
      { sent: false, settingsOpened: 0, alert: false, granted: false },
    ],
    [
      'the permission request fails: sends and shows nothing',
      () => {
        fakePushMessaging.requestAnswer = new Error('no push service');
      },
      false,
      { sent: false, settingsOpened: 0, alert: false, granted: false },
    ],
    [
      'granted, but PUT /auth/me fails: the fixed alert',
      () => {
        fakePushMessaging.permission = 'authorized';
        answer('PUT /auth/me', { status: 500 });
      },
      false,
      { sent: true, settingsOpened: 0, alert: true, granted: false },
    ],
    [
      "granted, but PUT /auth/me answers the service's message: the fixed alert all the same",
      () => {
        fakePushMessaging.permission = 'authorized';
        // The reply brings a message of its own, and the expected alert title is nevertheless the
        // fixed text.
        answer('PUT /auth/me', { status: 503, data: { errorCode: 503, message: 'Down for now' } });
      },
      false,
      { sent: true, settingsOpened: 0, alert: true, granted: false },
    ],
    [
      'granted, but the connection drops: the fixed alert',
      () => {
        fakePushMessaging.permission = 'authorized';
        // Throwing from the handler rejects the request without any response, as a dropped
        // connection does, so there is no status or body to read.
        answer('PUT /auth/me', () => {
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
        });
      },
      false,
      { sent: true, settingsOpened: 0, alert: true, granted: false },
    ],
    [
      'granted, but the reply is cut off halfway: the fixed alert, the user unchanged',
      () => {
        fakePushMessaging.permission = 'authorized';
        // The status is 200, so the adapter reports success. The text does not parse as JSON, so
        // the failure has to be found in the body.
        answer('PUT /auth/me', { status: 200, data: '{"id": "ada", "notifications_gr' });
      },
      false,
      { sent: true, settingsOpened: 0, alert: true, granted: false },
    ],
  ];

  it.each(cases)('%s', async (_, arrange, openSettings, expected) => {
    storeToken('token-ada');
    // Neither `isOnboarded` nor `token` is in the PUT reply. With the flag stored as true, a user
    // record simply replaced by the reply would be caught below.
    fakeStorage.values.set(ONBOARDED_KEY, 'true');
    const { result } = await start();
    // Arranged after the start, so the first run sees the defaults and the change affects this
    // call alone.
    arrange();
    await act(() => result.current.handleNotificationPermission(openSettings));

    const sent = requests('PUT /auth/me');
    expect(sent.length > 0).toBe(expected.sent);
    if (expected.sent) {
      // The JSON body keeps a real boolean, unlike the query of GET /auth/me, where the same field
      // is text.
      expect(sent[0].body).toEqual({ fcm_token: 'fake-push-token', notification_status: true });
    }
    expect(fakePushMessaging.settingsOpened).toBe(expected.settingsOpened);
    expect(fakeAlert.calls.map(({ title }) => title)).toEqual(
      expected.alert ? [SESSION_ERROR_TEXT] : [],
    );
    expect(result.current.user).toMatchObject({
      id: 'ada',
      notifications_granted: expected.granted,
      // Fields of this device are never taken from the reply.
      token: 'token-ada',
      isOnboarded: true,
    });
  });
});

describe('updateLang', () => {
  // The last two entries are the user's language after the call and the event that should be
  // recorded; null stands for no user and no event.
  type Case = [string, boolean, Answer, string | null, string | null];
  const cases: Case[] = [
    ['succeeds', true, { status: 200, data: {} }, 'tr', 'change-language'],
    ['fails: no alert, the user unchanged', true, { status: 500 }, 'en', 'change-language-error'],
    ['while signed out: sends and records nothing', false, { status: 200 }, null, null],
  ];

  it.each(cases)('%s', async (_, signedIn, reply, language, event) => {
    if (signedIn) storeToken('token-ada');
    answer('PUT /auth/me/language', reply);
    const { result } = await start();
    await act(() => result.current.updateLang('tr'));

    expect(requests('PUT /auth/me/language').map(({ body }) => body)).toEqual(
      signedIn ? [{ language: 'tr' }] : [],
    );
    expect(result.current.user?.language ?? null).toBe(language);
    // The prefix matches the success event and the error event alike, so recording both, or the
    // wrong one, fails the comparison.
    const recorded = fakeAnalytics
      .events()
      .filter(({ name }) => name.startsWith('change-language'));
    expect(recorded).toEqual(event ? [{ name: event, properties: { langCode: 'tr' } }] : []);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('applies its reply to the user record current when the reply arrives', async () => {
    storeToken('token-ada');
    const reply = deferred<Answer>();
    answer('PUT /auth/me/language', () => reply.promise);
    const { result } = await start();

    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.updateLang('tr');
    });
    // Changes the user while the language request is still open. A reply applied to the record as
    // it was at the call would lose `is_face_swap_onboarded`.
    act(() => result.current.onboardFaceSwap());
    reply.resolve({ status: 200, data: {} });
    await act(() => pending);

    expect(result.current.user).toMatchObject({ language: 'tr', is_face_swap_onboarded: true });
  });
});

describe('a token in a failing call', () => {
  const options = crashReportOptions(
    'https://key@crash.test/1',
    {} as Parameters<typeof crashReportOptions>[1],
  );

  // What the crash reporter keeps of a console line and of an HTTP call, before scrubbing.
  function consoleBreadcrumbs() {
    // Objects among the arguments are written out as JSON, so whatever a logged error would reveal
    // becomes part of the message too.
    return consoleLog.mock.calls.map((args: unknown[]) => ({
      category: 'console',
      level: 'log' as const,
      message: args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      data: { arguments: args, logger: 'console' },
    }));
  }

  // The address is rebuilt with its query, so the token given as a parameter is in the breadcrumb
  // before the hook sees it.
  function httpBreadcrumb(error: AxiosError) {
    return {
      category: 'xhr',
      type: 'http',
      data: {
        method: error.config?.method?.toUpperCase(),
        url: http.getUri(error.config),
        status_code: error.response?.status,
      },
    };
  }

  it('never reaches what the crash reporter sends', async () => {
    storeToken(CANARY);
    // Makes the canary a valid token, so that the start signs Ada in with it and the default
    // header carries it in the calls that follow.
    accounts.set(CANARY, ADA);
    // The refusal repeats the token in its body, which adds a second place, besides the request
    // header, from which it could get into a report.
    answer('DELETE /auth/me', { status: 401, data: { message: 'Expired', access_token: CANARY } });
    answer('POST /auth/login/apple', { status: 400, data: { message: 'Bad code' } });
    const { result } = await start();

    await act(() => result.current.deleteAccount());
    // An account-linking call carries the token in its query as well as in the header.
    const failure = await send({
      method: 'POST',
      url: `${API_URL}/auth/login/apple`,
      params: { token: CANARY },
      data: { code: 'c', user: 'u', name: 'n' },
    }).catch((error: unknown) => error);
    // A call that succeeded would leave a response here, and the checks below would then test
    // nothing. The guard also narrows the type, which gives access to `toJSON` and `config`.
    if (!isAxiosError(failure)) throw new Error('the call was meant to fail');
    // The raw error does hold the canary, in the header and the address.
    expect(JSON.stringify(failure.toJSON())).toContain(CANARY);
    expect(http.getUri(failure.config)).toContain(CANARY);

    fakeCrashReporting.captureError(failure);
    // Gathers what would leave the device by four routes: captured errors, console lines, the HTTP
    // breadcrumb and the analytics event of the failed deletion.
    const reported = [
      ...fakeCrashReporting.sent(),
      ...consoleBreadcrumbs().map((crumb) => options.beforeBreadcrumb?.(crumb, {})),
      options.beforeBreadcrumb?.(httpBreadcrumb(failure), {}),
      fakeAnalytics.events().filter(({ name }) => name === 'delete-account-error'),
    ];

    // Shows that the failing call did write a console line, so the breadcrumbs made from the log
    // had something to reveal.
    expect(consoleLog).toHaveBeenCalledWith('deleteAccount failed', expect.any(Object));
    expect(reported.length).toBeGreaterThan(3);
    expect(JSON.stringify(reported)).not.toContain(CANARY);
  });
});
