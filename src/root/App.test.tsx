/*
 * Mounts the real root over fake platform modules and stubbed service calls, and checks load
 * order, first screens, link events and the notification status. Loading `App` makes the start-up
 * calls, so their order is read at module level, before any `beforeEach` resets the fakes. The
 * mocked tabs put the session they see into `mockSession`, and a test then calls its methods as a
 * signed-in screen would.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { expoLinkingMock } from '@/platform/links/expoLinkingMock';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { getReferences } from '@/core/api/references';
import { initUser, updateNotificationPreferences } from '@/core/api/user';
import type { AppContextValue } from '@/core/session/AppContext';
import { App } from './App';

// Jest lifts these calls above the imports, so `App` gets the fakes as it loads. A lifted factory
// cannot use the imports, hence `jest.requireActual`, which gives the same fake objects that the
// tests import.
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake').fakeAppState);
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
// The real links module runs, over the link events of the platform.
jest.mock(
  'expo-linking',
  () => jest.requireActual('@/platform/links/expoLinkingMock').expoLinkingMock.module,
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
jest.mock('@/platform/fonts', () => ({ loadAppFonts: async () => undefined }));
jest.mock('@/core/api/references', () => ({ getReferences: jest.fn() }));
// Only the two service calls are stubbed; the rest of the module stays real.
jest.mock('@/core/api/user', () => ({
  ...jest.requireActual('@/core/api/user'),
  initUser: jest.fn(),
  updateNotificationPreferences: jest.fn(),
}));
jest.mock('@/features/onboarding/shared/OnboardingProvider', () => ({
  OnboardingProvider: ({ children }: { children: unknown }) => children,
}));

// The first screens only hand the test the session they see.
const mockSession: { current?: AppContextValue } = {};
// The `mock` prefix lets a lifted factory refer to `mockSession`, which is read only when the tabs
// render and so is set up by then.
jest.mock('@/features/browse/Tabs', () => ({
  Tabs: () => {
    mockSession.current = jest.requireActual('@/core/session/AppContext').useAppContext();
    return null;
  },
}));
jest.mock('@/features/onboarding/Walkthrough', () => ({
  Walkthrough: jest.requireActual('@/ui/widgets/PlaceholderScreen').PlaceholderScreen,
}));

// Read before any test resets the fakes: what loading the root module did, in order.
const loadOrder = [
  fakeCrashReporting.initCrashReporting,
  fakeSocialSdk.initSocialSdk,
  fakeAnalytics.initAnalytics,
].map((call) => call.mock.invocationCallOrder[0]);
/**
 * Kept as a number, since the mock's own record may be cleared before the test reads it.
 */
const wrappedAtLoad = fakeCrashReporting.wrapRoot.mock.calls.length;

const ADA = { id: 'ada', name: 'Ada', language: 'en', notifications_granted: false };

/**
 * The zero-delay timer lets promise callbacks already queued run first, and `act` applies the
 * state updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  fakeAnalytics.reset();
  fakeAppState.reset();
  expoLinkingMock.reset();
  fakePushMessaging.reset();
  mockSession.current = undefined;
  // Set again before each test, so a signed-in answer from one test does not reach the next; the
  // default is a signed-out start.
  jest.mocked(getReferences).mockResolvedValue({});
  jest.mocked(initUser).mockResolvedValue({ token: null, user: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('loads crash reporting, then the social SDK, then analytics, and wraps the root', () => {
    // A call that was never made has an undefined order, which the comparison below could let
    // through.
    expect(loadOrder.every((order) => order !== undefined)).toBe(true);
    // Sorting a copy and finding it unchanged proves ascending order. The comparator is needed
    // because the default sort compares as text and puts 10 before 9.
    expect([...loadOrder].sort((a, b) => a - b)).toEqual(loadOrder);
    expect(wrappedAtLoad).toBe(1);
  });

  it('shows the splash, then the signed-out start', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-Walkthrough')).toBeTruthy();
    expect(fakeAnalytics.events().map(({ name }) => name)).toContain('open-app');
  });

  it('records the links opened while mounted, without their token, but not the sign-in link', async () => {
    const { unmount } = render(<App />);
    await settle();
    act(() => {
      // The token parameter is taken out but the "?" and the fragment stay, which gives
      // "invite?#share".
      expoLinkingMock.open('https://velmo.app/invite?access_token=secret-2#share');
      expoLinkingMock.open('velmo://app/login/access_token=secret-3');
    });
    const clicks = () => fakeAnalytics.events().filter(({ name }) => name === 'click-dynamic-link');
    expect(clicks()).toEqual([
      { name: 'click-dynamic-link', properties: { link: 'https://velmo.app/invite?#share' } },
    ]);

    unmount();
    expect(expoLinkingMock.listenerCount()).toBe(0);
    // Opened after the unmount, so the count must stay at the one event recorded before.
    expoLinkingMock.open('velmo://app/promo');
    expect(clicks()).toHaveLength(1);
  });

  it('sets "notification_status" on every change of the published user', async () => {
    jest.mocked(initUser).mockResolvedValue({ token: 'token-ada', user: ADA });
    jest
      .mocked(updateNotificationPreferences)
      .mockResolvedValue({ ...ADA, notifications_granted: true });
    fakePushMessaging.permission = 'authorized';
    render(<App />);
    await settle();
    const session = mockSession.current;
    if (!session) throw new Error('the signed-in stack did not show');

    await act(() => session.handleNotificationPermission());
    // Reads `mockSession.current` anew, because `session` belongs to a render from before the
    // permission change.
    act(() => mockSession.current?.onboardFaceSwap());

    const statuses = fakeAnalytics.calls.flatMap((call) =>
      call.kind === 'userProperties' && 'notification_status' in call.properties
        ? [call.properties.notification_status]
        : [],
    );
    // False comes from the user first loaded, true from the updated preferences, and the second
    // true from the user published by `onboardFaceSwap`: an unchanged status is set again.
    expect(statuses).toEqual([false, true, true]);
  });
});
