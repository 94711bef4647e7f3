/*
 * Runs the anonymous sign-in against fakes and checks its order, its timing and what it reports.
 * The mocks append to a shared steps list as they are called, so one array shows the order across
 * modules, while analytics events and alerts are read from their own fakes. Each test starts from
 * a working setup made in beforeEach and overrides one call to make it fail. Time is faked, so a
 * run that reaches the pause finishes only when the test advances the clock: start it, advance,
 * then await it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { anonymousLogin, setAuthToken } from '@/core/api/user';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { createUser, SIGN_IN_PAUSE_MS } from './createUser';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported fakes and
// fetches them itself. It gets the same module instance as the import, which is why the test can
// steer what createUser calls.
jest.mock(
  '@/platform/deviceInfo',
  () => jest.requireActual('@/platform/deviceInfo/fake').fakeDeviceInfo.module,
);
jest.mock(
  '@/platform/storeReview',
  () => jest.requireActual('@/platform/storeReview/fake').fakeStoreReview.module,
);
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/core/api/user', () => ({ anonymousLogin: jest.fn(), setAuthToken: jest.fn() }));

const login = jest.mocked(anonymousLogin);
const storeToken = jest.mocked(setAuthToken);
/**
 * Spying on the fake's module object works because createUser's import resolves to that same
 * object.
 */
const readId = jest.spyOn(fakeDeviceInfo.module, 'getUniqueId');
const askReview = fakeStoreReview.module.requestStoreReview;

const ERROR_TEXT = 'Error occured, please try again later';
/**
 * Holds three tokens, one of them nested in the user, so the success test can show that none of
 * them reaches analytics.
 */
const REPLY = {
  access_token: 'token-1',
  refresh_token: 'refresh-1',
  user: { id: 'u1', registration_type: 'anonymous', fcm_token: 'push-1' },
};

/**
 * The Authorization header is bait: the failure tests search the recorded events for it. The
 * lower-case method is expected back as POST.
 */
const requestConfig = () => ({
  url: '/auth/login/anonymous',
  method: 'post',
  headers: new AxiosHeaders({ Authorization: 'bearer old-secret' }),
});

/**
 * The config goes in twice, on the error and on its response, as axios does for a real refusal.
 * The undefined argument is the request object.
 */
function refused(status: number): AxiosError {
  const config = requestConfig();
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { errorCode: status, message: 'refused' },
  });
}

let steps: string[];
let setBusy: jest.Mock<void, [boolean]>;
let reInitApp: jest.Mock<Promise<void>, []>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeStoreReview.reset();
  steps = [];
  // void drops the new length that push returns, so the mock returns undefined as its type says.
  setBusy = jest.fn((busy) => void steps.push(`busy ${busy}`));
  // Never settles: the sign-in must not wait for the restart.
  reInitApp = jest.fn(() => {
    steps.push('reInitApp');
    return new Promise<void>(() => undefined);
  });
  // Resetting first clears the call counts and any rejection that an earlier test left behind.
  readId.mockReset().mockImplementation(async () => {
    steps.push('read id');
    return 'device-1';
  });
  askReview.mockImplementation(async () => {
    steps.push('ask review');
    // The store's prompt is still up.
    await new Promise<never>(() => undefined);
  });
  login.mockReset().mockImplementation(async ({ device_id }) => {
    steps.push(`sign in ${device_id}`);
    return REPLY;
  });
  storeToken.mockReset().mockImplementation(async (token) => void steps.push(`store ${token}`));
});

afterEach(() => jest.useRealTimers());

const run = () => createUser({ setBusy, reInitApp });
const events = () => fakeAnalytics.events();

describe('createUser', () => {
  it('signs in without waiting for the review prompt, stores the token after the pause, restarts the app, then records the success without tokens', async () => {
    const done = run();
    // Advancing by zero lets pending promises settle without using up any of the pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['busy true', 'read id', 'ask review', 'sign in device-1']);

    // At 1999 ms of the 2000 the token must still be unstored; the single millisecond further down
    // completes the pause.
    await jest.advanceTimersByTimeAsync(SIGN_IN_PAUSE_MS - 1);
    expect(storeToken).not.toHaveBeenCalled();
    expect(events()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(steps).toEqual([
      'busy true',
      'read id',
      'ask review',
      'sign in device-1',
      'store token-1',
      'reInitApp',
    ]);
    // The nesting is intended: the property holds the whole reply stripped of tokens, and that
    // reply has a user of its own.
    expect(events()).toEqual([
      {
        name: 'anonymous-login-success',
        properties: { user: { user: { id: 'u1', registration_type: 'anonymous' } } },
      },
    ]);
    // Tracking adds nothing to steps, so its place after the restart is checked through Jest's
    // call counter, which all mocks share.
    expect(fakeAnalytics.track.mock.invocationCallOrder[0]).toBeGreaterThan(
      reInitApp.mock.invocationCallOrder[0],
    );
    // The restart replaces the screen; until then the pill stays busy.
    expect(setBusy).toHaveBeenCalledTimes(1);
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each([
    {
      case: 'the service refuses the sign-in',
      arrange: () => login.mockRejectedValue(refused(401)),
      error: { status: 401, method: 'POST', path: '/auth/login/anonymous' },
    },
    {
      case: 'the service cannot be reached',
      // No response is passed, so the expected error has a code where the refusal has a status.
      arrange: () =>
        login.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK', requestConfig())),
      error: { code: 'ERR_NETWORK', path: '/auth/login/anonymous' },
    },
    {
      case: 'the reply carries no token',
      arrange: () => login.mockResolvedValue({ user: { id: 'u1' } } as never),
      error: { message: 'The sign-in reply carries no access token' },
    },
    {
      case: 'the token cannot be stored',
      // This failure comes after the pause, so the sign-in itself has already succeeded when the
      // error is recorded.
      arrange: () => storeToken.mockRejectedValue(new Error('The keychain is locked')),
      error: { message: 'The keychain is locked' },
    },
  ])(
    'when $case: logs, alerts, records the error and frees the pill',
    async ({ arrange, error }) => {
      arrange();
      const done = run();
      // Runs the pause for the case that reaches it; the others fail before any timer is set.
      await jest.runAllTimersAsync();
      await done;

      expect(fakeAlert.calls).toEqual([
        { title: ERROR_TEXT, message: undefined, buttons: undefined, options: undefined },
      ]);
      expect(events()).toEqual([
        { name: 'anonymous-login-error', properties: { error: expect.objectContaining(error) } },
      ]);
      // objectContaining lets extra fields through, so the whole serialised event is searched for
      // the header's name and value.
      expect(JSON.stringify(events())).not.toMatch(/old-secret|Authorization/i);
      expect(console.log).toHaveBeenCalledWith('Anonymous sign-in failed', expect.anything());
      expect(setBusy.mock.calls).toEqual([[true], [false]]);
      expect(reInitApp).not.toHaveBeenCalled();
    },
  );

  it('when the device id cannot be read: records the error, frees the pill and neither asks for a review nor signs in', async () => {
    readId.mockRejectedValue(new Error('No id for vendor yet'));
    // No clock is advanced here, because the run returns before it reaches the pause.
    await run();

    expect(events()).toEqual([
      {
        name: 'anonymous-login-error',
        properties: { error: expect.objectContaining({ message: 'No id for vendor yet' }) },
      },
    ]);
    expect(fakeAlert.calls).toEqual([]);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(askReview).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in all the same when the store-review prompt is unavailable, only logging it', async () => {
    const unavailable = new Error('The store-review prompt is not available in the browser');
    askReview.mockRejectedValue(unavailable);
    const done = run();
    await jest.runAllTimersAsync();
    await done;

    expect(console.log).toHaveBeenCalledWith(
      'The store-review prompt could not be requested',
      expect.objectContaining({ message: unavailable.message }),
    );
    // 'ask review' is missing because the rejection replaced the mock implementation that records
    // it, not because the prompt was skipped.
    expect(steps).toEqual([
      'busy true',
      'read id',
      'sign in device-1',
      'store token-1',
      'reInitApp',
    ]);
    expect(events().map((event) => event.name)).toEqual(['anonymous-login-success']);
  });

  it('repeats the whole sequence, review prompt included, on a second press after a failure', async () => {
    // The rejection is used up by the first run; the second falls back to the working reply from
    // beforeEach.
    login.mockRejectedValueOnce(refused(500));
    const first = run();
    await jest.runAllTimersAsync();
    await first;
    const second = run();
    await jest.runAllTimersAsync();
    await second;

    expect(readId).toHaveBeenCalledTimes(2);
    expect(askReview).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenCalledTimes(2);
    expect(events().map((event) => event.name)).toEqual([
      'anonymous-login-error',
      'anonymous-login-success',
    ]);
    expect(reInitApp).toHaveBeenCalledTimes(1);
  });
});
