/*
 * Tests the phone's push layer with expo-notifications replaced by a small mock. `mockPush` is the
 * meeting point: tests put the permission and token answers in it, and the mock stores there the
 * listeners and the handler that the layer registers. A test then plays the system's part by
 * calling those stored functions with built notifications, and checks what comes out the other
 * side.
 */
import {
  IosAuthorizationStatus,
  type Notification,
  type NotificationBehavior,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';

import {
  getPermissionStatus,
  getToken,
  onForegroundMessage,
  onNotificationOpened,
  requestPermission,
  setForegroundPresentation,
} from '.';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only when their names start that way. The mocked functions read this object
 * when called, not when the factory runs, so it is initialised by then.
 */
const mockPush = {
  permission: undefined as NotificationPermissionsStatus | undefined,
  token: { type: 'ios', data: 'device-token' } as { type: string; data: unknown },
  received: [] as ((notification: Notification) => void)[],
  opened: [] as ((response: NotificationResponse) => void)[],
  handler: undefined as
    | { handleNotification: (notification: Notification) => Promise<NotificationBehavior> }
    | undefined,
};

// The enum has to be the real one, because the push layer builds its permission table from its
// members as soon as it is imported.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: jest.requireActual(
    'expo-notifications/build/NotificationPermissions.types',
  ).IosAuthorizationStatus,
  getPermissionsAsync: jest.fn(async () => mockPush.permission),
  requestPermissionsAsync: jest.fn(async () => mockPush.permission),
  getDevicePushTokenAsync: jest.fn(async () => mockPush.token),
  addNotificationReceivedListener: jest.fn((listener) => {
    // The `remove` returned here does not take the listener out of the array; only `beforeEach`
    // empties it.
    mockPush.received.push(listener);
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    mockPush.opened.push(listener);
    return { remove: jest.fn() };
  }),
  setNotificationHandler: jest.fn((handler) => {
    mockPush.handler = handler;
  }),
}));

/**
 * Carries no payload, so with this trigger the data can come only from the notification's content.
 */
const PUSH = { type: 'push' } as const;

/**
 * Title and body default to null, which the push layer reads as a data-only message when both stay
 * so. `data` is absent unless given.
 */
function notification(
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> },
  trigger: Notification['request']['trigger'],
): Notification {
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: {
        title: null,
        subtitle: null,
        body: null,
        categoryIdentifier: null,
        sound: null,
        ...content,
      } as Notification['request']['content'],
      trigger,
    },
  };
}

const JOB = { type: 'IMAGE_GENERATION_RESULT', resultId: '42' };
// A push sent straight through APNs or FCM keeps its custom keys beside "aps".
const directIosPush = notification(
  { title: 'Ready', body: 'Your picture is done' },
  { type: 'push', payload: { aps: { alert: 'Ready' }, ...JOB } },
);

// Clears listeners left by earlier tests, which would otherwise be delivered to again.
// `permission` and `token` keep their last value, so a test that reads them sets its own first.
beforeEach(() => {
  mockPush.received.length = 0;
  mockPush.opened.length = 0;
  mockPush.handler = undefined;
});

/**
 * Without `iosStatus` the answer has no `ios` key, as on Android, and the mapping falls back to
 * `status`. With it the iOS status wins: "granted" with PROVISIONAL reads as "provisional", not
 * "authorized".
 */
function permission(
  status: 'granted' | 'denied' | 'undetermined',
  iosStatus?: IosAuthorizationStatus,
): NotificationPermissionsStatus {
  const ios = iosStatus === undefined ? {} : { ios: { status: iosStatus } };
  return {
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
    ...ios,
  } as NotificationPermissionsStatus;
}

describe('push permission', () => {
  it.each<[string, string, NotificationPermissionsStatus]>([
    [
      'iOS not asked yet',
      'not_determined',
      permission('undetermined', IosAuthorizationStatus.NOT_DETERMINED),
    ],
    ['iOS refused', 'denied', permission('denied', IosAuthorizationStatus.DENIED)],
    ['iOS allowed', 'authorized', permission('granted', IosAuthorizationStatus.AUTHORIZED)],
    [
      'iOS quietly allowed',
      'provisional',
      permission('granted', IosAuthorizationStatus.PROVISIONAL),
    ],
    ['iOS app clip', 'authorized', permission('granted', IosAuthorizationStatus.EPHEMERAL)],
    ['Android allowed', 'authorized', permission('granted')],
    ['Android not asked yet', 'not_determined', permission('undetermined')],
    ['Android refused', 'denied', permission('denied')],
  ])('reads %s as %p, when checked and when asked', async (_, expected, answer) => {
    // Both mocked calls return this one answer, so checking and asking must map it alike.
    mockPush.permission = answer;
    await expect(getPermissionStatus()).resolves.toBe(expected);
    await expect(requestPermission()).resolves.toBe(expected);
  });
});

describe('getToken', () => {
  it.each([[''], [undefined]])(
    'rejects when the push service gives no token (%p)',
    async (data) => {
      // The undefined row is stopped by the check that the token is a string.
      mockPush.token = { type: 'ios', data };
      await expect(getToken()).rejects.toThrow('no token');
    },
  );
});

describe('onForegroundMessage', () => {
  // In the last row `content.data` is missing, so the data is taken from the trigger's payload
  // with "aps" removed, which leaves exactly JOB.
  it.each([
    [
      'a push with a notification part',
      notification({ title: 'Ready', body: 'Done', data: JOB }, PUSH),
      { notification: { title: 'Ready', body: 'Done' }, data: JOB },
    ],
    ['a data-only push', notification({ data: JOB }, PUSH), { data: JOB }],
    [
      'a push whose data sits beside "aps"',
      directIosPush,
      { notification: { title: 'Ready', body: 'Your picture is done' }, data: JOB },
    ],
  ])('passes on %s in the push SDK shape', (_, received, expected) => {
    const listener = jest.fn();
    onForegroundMessage(listener);
    mockPush.received.forEach((deliver) => deliver(received));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(expected);
  });

  it("ignores the app's own local notifications, which would otherwise be posted again", () => {
    const listener = jest.fn();
    onForegroundMessage(listener);
    // A null trigger marks a notification the app posted itself.
    mockPush.received.forEach((deliver) => deliver(notification({ title: 'Ready' }, null)));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('setForegroundPresentation', () => {
  it('shows local notifications as asked and leaves pushes to the listener, so each shows once', async () => {
    setForegroundPresentation({ alert: true, sound: true, badge: false });
    // One handler serves both checks below, since it decides for each notification by its trigger
    // and not when it is set.
    const handle = mockPush.handler!.handleNotification;
    await expect(handle(notification({ title: 'Ready' }, null))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    // Everything is off although alert and sound were asked for: the presentation applies only to
    // what is not a push.
    await expect(handle(notification({ title: 'Ready' }, PUSH))).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('onNotificationOpened', () => {
  it.each([
    ['a local notification', notification({ title: 'Ready', data: JOB }, null)],
    ['a push whose data sits beside "aps"', directIosPush],
  ])('hands over the content of %s with its data, and a completion', (_, opened) => {
    const listener = jest.fn();
    onNotificationOpened(listener);
    mockPush.opened.forEach((deliver) =>
      deliver({
        notification: opened,
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      }),
    );
    // One delivery must give one call, for local notifications and pushes alike; unlike the
    // foreground listener, this one does not filter by trigger.
    expect(listener).toHaveBeenCalledTimes(1);
    const [payload, complete] = listener.mock.calls[0];
    // A partial match, because the payload also keeps the other content fields, such as `subtitle`
    // and `sound`.
    expect(payload).toMatchObject({ title: 'Ready', data: JOB });
    expect(() => complete()).not.toThrow();
  });
});
