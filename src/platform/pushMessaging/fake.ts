/*
 * A scriptable push layer for tests, holding its state on one object. A test sets the permission
 * and token answers, emits messages or opened notifications to the listeners the app registered,
 * then reads what the app did from `posted`, `presentation`, `settingsOpened` and `completed`.
 * Since that state and the listener sets are shared by the tests of a file, call `reset` between
 * tests.
 */
import type {
  ForegroundMessage,
  ForegroundPresentation,
  LocalNotification,
  NotificationPayload,
  PushPermission,
} from '.';
import { type Scripted, scriptedAnswer } from '@/platform/fakeSupport/scriptedAnswer';
import { clearMockCalls } from '@/platform/fakeSupport/clearMockCalls';

// Use: jest.mock('@/platform/pushMessaging', () => require('@/platform/pushMessaging/fake').fakePushMessaging);
// then script fakePushMessaging.permission = 'denied' (or an Error), .token, and drive
// fakePushMessaging.emitForeground(message) / .emitOpened(payload).
type ForegroundListener = (message: ForegroundMessage) => void;
type OpenedListener = (payload: NotificationPayload, complete: () => void) => void;

/**
 * A set holds the same function once, however often it is registered, so `listenerCount` counts
 * distinct listeners.
 */
const foreground = new Set<ForegroundListener>();
const opened = new Set<OpenedListener>();

export const fakePushMessaging = {
  // What the status check reads; the dialog answers `requestAnswer`, or this when that is unset.
  permission: 'not_determined' as Scripted<PushPermission>,
  requestAnswer: undefined as Scripted<PushPermission> | undefined,
  token: 'fake-push-token' as Scripted<string>,
  presentation: undefined as ForegroundPresentation | undefined,
  posted: [] as LocalNotification[],
  settingsOpened: 0,
  completed: 0,
  reset(): void {
    clearMockCalls(fakePushMessaging);
    // Assigns onto the same object, so code that already holds `fakePushMessaging` sees the fresh
    // values. `posted` becomes a new array: a reference taken before the reset no longer fills.
    Object.assign(fakePushMessaging, {
      permission: 'not_determined',
      requestAnswer: undefined,
      token: 'fake-push-token',
      presentation: undefined,
      posted: [],
      settingsOpened: 0,
      completed: 0,
    });
    // Listeners that were never unsubscribed would otherwise receive the next test's messages.
    foreground.clear();
    opened.clear();
  },
  listenerCount(): { foreground: number; opened: number } {
    return { foreground: foreground.size, opened: opened.size };
  },
  emitForeground(message: ForegroundMessage): void {
    // Listeners run synchronously, but nothing waits for asynchronous work they start; a test must
    // await that itself.
    foreground.forEach((listener) => listener(message));
  },
  emitOpened(payload: NotificationPayload): void {
    // Every listener gets its own completion callback, and each call counts: two listeners
    // completing once each leave `completed` at 2.
    opened.forEach((listener) =>
      listener(payload, () => {
        fakePushMessaging.completed += 1;
      }),
    );
  },
  getPermissionStatus: jest.fn((): Promise<PushPermission> =>
    scriptedAnswer(fakePushMessaging.permission),
  ),
  requestPermission: jest.fn((): Promise<PushPermission> =>
    scriptedAnswer(fakePushMessaging.requestAnswer ?? fakePushMessaging.permission),
  ),
  getToken: jest.fn((): Promise<string> => scriptedAnswer(fakePushMessaging.token)),
  openAppSettings: jest.fn(async (): Promise<void> => {
    fakePushMessaging.settingsOpened += 1;
  }),
  onForegroundMessage: jest.fn((listener: ForegroundListener) => {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  }),
  setForegroundPresentation: jest.fn((presentation: ForegroundPresentation): void => {
    fakePushMessaging.presentation = presentation;
  }),
  postLocalNotification: jest.fn(async (notification: LocalNotification): Promise<void> => {
    fakePushMessaging.posted.push(notification);
  }),
  onNotificationOpened: jest.fn((listener: OpenedListener) => {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  }),
};

// Mocked in place of the whole module, so it must offer everything the module exports except
// the converters from the SDK's records, which only the module itself uses.
fakePushMessaging satisfies Omit<
  typeof import('.'),
  'toPushPermission' | 'toForegroundMessage' | 'toNotificationPayload'
>;
