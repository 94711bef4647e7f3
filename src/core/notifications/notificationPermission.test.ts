/*
 * Runs the three permission functions against a fake push service, covering each answer and the
 * failures. A test sets the fake's fields first, calls one function, then checks the result
 * together with side effects such as log calls or opened settings. The fake is shared state, so it
 * is reset before each test.
 */
import type { PushPermission } from '@/platform/pushMessaging';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import {
  getNotificationStatus,
  getNotificationToken,
  requestNotificationPermission,
} from './notificationPermission';

// The factory loads the same fake module that is imported above, so fields set here are seen by
// the code under test.
jest.mock(
  '@/platform/pushMessaging',
  () => jest.requireActual('@/platform/pushMessaging/fake').fakePushMessaging,
);

/**
 * Placed in a table where a value would go, it makes that step of the fake fail.
 */
const FAILURE = new Error('push service down');

beforeEach(() => {
  // Answers and the settings counter would otherwise carry over from the previous row.
  fakePushMessaging.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getNotificationStatus', () => {
  const cases: [PushPermission | Error, boolean][] = [
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
    [FAILURE, false],
  ];

  it.each(cases)('%s gives %s', async (permission, granted) => {
    fakePushMessaging.permission = permission;
    await expect(getNotificationStatus()).resolves.toBe(granted);
  });
});

describe('getNotificationToken', () => {
  it.each([
    ['the token', 'push-1', 'push-1'],
    ['null when the push service fails, logged', FAILURE, null],
  ])('%s', async (_, token, expected) => {
    fakePushMessaging.token = token;
    await expect(getNotificationToken()).resolves.toBe(expected);
    // Null is expected only in the failing row, so the expected value also decides the log count:
    // one for null, none for a token.
    expect(console.log).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });
});

// Settings open in one row only, a denial with openSettings true. When permission is granted but
// the token fails, the result is 'ERROR' and not 'authorized', since both calls share one try
// block.
describe('requestNotificationPermission', () => {
  // [answer, openSettings, token, settings opened, result]
  const cases: [PushPermission | Error, boolean, string | Error, number, object][] = [
    ['authorized', false, 'push-1', 0, { token: 'push-1', authStatus: 'authorized' }],
    ['provisional', true, 'push-1', 0, { token: 'push-1', authStatus: 'provisional' }],
    ['denied', true, 'push-1', 1, { token: '', authStatus: 'denied' }],
    ['denied', false, 'push-1', 0, { token: '', authStatus: 'denied' }],
    ['not_determined', true, 'push-1', 0, { token: '', authStatus: 'not_determined' }],
    [FAILURE, true, 'push-1', 0, { token: '', authStatus: 'ERROR' }],
    ['authorized', false, FAILURE, 0, { token: '', authStatus: 'ERROR' }],
  ];

  it.each(cases)(
    'answer %s, openSettings %s',
    async (answer, openSettings, token, settingsOpened, result) => {
      fakePushMessaging.requestAnswer = answer;
      fakePushMessaging.token = token;
      await expect(requestNotificationPermission(openSettings)).resolves.toEqual(result);
      expect(fakePushMessaging.settingsOpened).toBe(settingsOpened);
    },
  );

  // Covers the default argument: a denial without it must leave the settings closed.
  it('opens no settings unless asked to', async () => {
    fakePushMessaging.requestAnswer = 'denied';
    await requestNotificationPermission();
    expect(fakePushMessaging.settingsOpened).toBe(0);
  });
});
