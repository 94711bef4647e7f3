/*
 * Runs the real user module against storage fakes and a mocked `send`, so a test decides what is
 * stored and what the server answers, then checks the result and the request that went out. The
 * fakes and the mock are shared by all tests and put back to a known state before each one. The
 * user module also keeps state of its own, the one-time clearing of old tokens, which outlives a
 * test; the tests about that load a separate instance through `launch`.
 */
import { AxiosError } from 'axios';

import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { send } from './client';
import { AUTH_TOKEN_KEY } from './config';
import { checkIsOnboarded, initUser, updateNotificationPreferences } from './user';

// Jest lifts these calls above the imports, so the factory cannot use the imported
// `fakeSecureStorage` and has to load the fake itself.
jest.mock(
  '@/platform/secureStorage',
  () => jest.requireActual('@/platform/secureStorage/fake').fakeSecureStorage.module,
);
jest.mock(
  '@/platform/storage',
  () => jest.requireActual('@/platform/storage/fake').fakeStorage.module,
);
jest.mock('./client', () => ({ send: jest.fn() }));

const sendMock = jest.mocked(send);
const USER = { id: 'u1', name: 'Ada' };

beforeEach(() => {
  fakeSecureStorage.reset();
  fakeStorage.reset();
  // This install has run before, so its stored token is its own.
  fakeStorage.values.set('velmo-installed', 'true');
  // Drops recorded calls as well as prepared answers; the call counts and `calls[0]` below
  // describe a single test only because of this.
  sendMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back `getTimezoneOffset`, which one test replaces on the prototype and so for every Date.
afterEach(() => jest.restoreAllMocks());

describe('initUser', () => {
  type Case = [
    string,
    () => void,
    { token: string | null; user: object | null } | 'rejects',
    number,
  ];
  const cases: Case[] = [
    ['no stored token: nothing is sent', () => undefined, { token: null, user: null }, 0],
    [
      'GET /auth/me fails: no user, the token stays',
      () => {
        fakeSecureStorage.values.set(AUTH_TOKEN_KEY, 'tok');
        sendMock.mockRejectedValue(new AxiosError('Request failed', 'ERR_BAD_REQUEST'));
      },
      { token: 'tok', user: null },
      1,
    ],
    [
      'GET /auth/me answers: the user',
      () => {
        fakeSecureStorage.values.set(AUTH_TOKEN_KEY, 'tok');
        sendMock.mockResolvedValue({ data: USER } as never);
      },
      { token: 'tok', user: USER },
      1,
    ],
    [
      'GET /auth/me answers a body cut off halfway: no user, the token stays',
      () => {
        // `userOf` throws inside the `try` of `initUser`, so this ends like a failed request.
        fakeSecureStorage.values.set(AUTH_TOKEN_KEY, 'tok');
        // What the HTTP client hands over for a reply that is not JSON: its raw text.
        sendMock.mockResolvedValue({ data: '{"id": "u1", "na' } as never);
      },
      { token: 'tok', user: null },
      1,
    ],
    [
      'the storage read fails: rejects',
      () => fakeSecureStorage.fail(new Error('keychain locked')),
      'rejects',
      0,
    ],
  ];

  it.each(cases)('%s', async (_, arrange, expected, requests) => {
    arrange();
    const result = initUser('device-1', null, false);
    // The token is read outside the `try` in `initUser`, so a storage failure reaches the caller,
    // while a failed request becomes a null user.
    if (expected === 'rejects') await expect(result).rejects.toThrow('keychain locked');
    else await expect(result).resolves.toEqual(expected);
    expect(sendMock).toHaveBeenCalledTimes(requests);
    // Looks in the store too: a failed request must not delete the token, whatever the result
    // says.
    if (expected !== 'rejects' && expected.token) {
      expect(fakeSecureStorage.values.get(AUTH_TOKEN_KEY)).toBe('tok');
    }
  });

  it('sends the bare token and leaves out an absent push token', async () => {
    fakeSecureStorage.values.set(AUTH_TOKEN_KEY, 'tok');
    sendMock.mockResolvedValue({ data: USER } as never);
    await initUser('device-1', null, true);
    // A null push token becomes undefined, which axios leaves out of the query; the boolean
    // travels as the text 'true'.
    expect(sendMock.mock.calls[0][0]).toMatchObject({
      headers: { Authorization: 'tok' },
      params: { device_id: 'device-1', fcm_token: undefined, notification_status: 'true' },
    });
  });
});

describe('the time-zone offset sent to GET /auth/me', () => {
  const sentOffset = async () => {
    fakeSecureStorage.values.set(AUTH_TOKEN_KEY, 'tok');
    sendMock.mockResolvedValue({ data: USER } as never);
    await initUser('device-1', null, false);
    return (sendMock.mock.calls[0][0].params as { tz_offset: unknown }).tz_offset;
  };

  // The tests run at three hours east of UTC.
  it('is UTC minus local time in minutes: -180 here', async () => {
    await expect(sentOffset()).resolves.toBe(-180);
  });

  // With 12:00 in UTC it is 07:00 five hours west: 720 - 420 = 300 minutes.
  it.each([
    ['three hours east of UTC', -180],
    ['five hours west of UTC', 300],
  ])('is %s as %p', async (_zone, offset) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    await expect(sentOffset()).resolves.toBe(offset);
  });
});

describe('updateNotificationPreferences', () => {
  const body = { fcm_token: 'push-1', notification_status: true } as const;

  // The first two fail as strings; a list passes `typeof` as an object and is caught by the
  // separate array check.
  it.each([
    ['a body cut off halfway', '{"id": "u1", "na'],
    ['an empty body', ''],
    ['a list', [USER]],
  ])('rejects %s rather than passing it on as the user', async (_, data) => {
    sendMock.mockResolvedValue({ data } as never);
    await expect(updateNotificationPreferences(body)).rejects.toThrow(
      'PUT /auth/me answered something other than a user record',
    );
  });

  it('resolves to the updated user', async () => {
    sendMock.mockResolvedValue({ data: USER } as never);
    await expect(updateNotificationPreferences(body)).resolves.toEqual(USER);
  });
});

describe('checkIsOnboarded', () => {
  // A row with undefined stores nothing. The text 'false' must be parsed, since as a non-empty
  // string it would count as true.
  it.each([
    { stored: undefined, expected: false },
    { stored: 'true', expected: true },
    { stored: 'false', expected: false },
  ])('$stored reads as $expected', async ({ stored, expected }) => {
    if (stored !== undefined) fakeStorage.values.set('isOnboarded', stored);
    await expect(checkIsOnboarded()).resolves.toBe(expected);
  });

  it('rejects a stored text that is not JSON', async () => {
    fakeStorage.values.set('isOnboarded', 'yes please');
    await expect(checkIsOnboarded()).rejects.toThrow(SyntaxError);
  });
});

// A module instance loaded apart stands for one launch of the app.
function launch(): typeof import('./user') {
  // `tokenStoreReady` lives in the module, so a fresh module registry makes the clearing run
  // again. `isolateModules` calls back synchronously, so the instance is set before the return.
  let instance: typeof import('./user') | undefined;
  jest.isolateModules(() => {
    instance = jest.requireActual<typeof import('./user')>('./user');
  });
  return instance as typeof import('./user');
}

describe('a token left behind by an earlier install', () => {
  it('is cleared on the first launch of this install, and only then', async () => {
    fakeStorage.values.delete('velmo-installed');
    fakeSecureStorage.values.set(AUTH_TOKEN_KEY, 'from-before');
    const first = launch();
    // The missing mark makes this first call clear the old token; the second launch finds the mark
    // and leaves 'new' alone.
    await expect(first.getAuthToken()).resolves.toBeNull();
    await first.setAuthToken('new');
    await expect(launch().getAuthToken()).resolves.toBe('new');
  });

  it('is cleared on a later call of the same launch when the first attempt failed', async () => {
    fakeStorage.values.delete('velmo-installed');
    fakeSecureStorage.values.set(AUTH_TOKEN_KEY, 'from-before');
    const first = launch();
    fakeStorage.fail(new Error('storage unavailable'));
    await expect(first.getAuthToken()).rejects.toThrow('storage unavailable');
    // A failed clearing is not kept, so this call tries again and fails on its own; were the
    // rejected promise kept, the read after the reset would fail too.
    await expect(first.setAuthToken('new')).rejects.toThrow('storage unavailable');

    // The storage answers again; nothing of this install was marked yet.
    fakeStorage.reset();
    await expect(first.getAuthToken()).resolves.toBeNull();
    await first.setAuthToken('new');
    await expect(first.getAuthToken()).resolves.toBe('new');
    expect(fakeStorage.values.get('velmo-installed')).toBe('true');
  });
});
