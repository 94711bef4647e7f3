import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps, type ComponentType, useState } from 'react';

import type { NotificationPayload } from '@/platform/pushMessaging';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { AppContext, type AppContextValue, type SessionUser } from '@/core/session/AppContext';
import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import { Navigator } from './Navigator';
import type { RootParamList } from './routes';

jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock(
  '@/platform/crashReporting',
  () => jest.requireActual('@/platform/crashReporting/fake').fakeCrashReporting,
);
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake').fakeLinks);
jest.mock(
  '@/platform/pushMessaging',
  () => jest.requireActual('@/platform/pushMessaging/fake').fakePushMessaging,
);
jest.mock('@/platform/fonts', () => ({ loadAppFonts: async () => undefined }));

// The stacks' own screens have their own tests; here each is a stand-in that names its route.
// A test may put a navigator of its own in the place of the tabs.
const mockTabs: { Screen?: ComponentType } = {};
jest.mock('@/features/browse/Tabs', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { PlaceholderScreen: Placeholder } = jest.requireActual<
    typeof import('@/ui/widgets/PlaceholderScreen')
  >('@/ui/widgets/PlaceholderScreen');
  return { Tabs: () => createElement(mockTabs.Screen ?? Placeholder) };
});
jest.mock('@/features/browse/FaceSwapLibrary', () => ({
  FaceSwapLibrary: jest.requireActual('@/ui/widgets/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/features/creation/CreatorForm', () => ({
  CreatorForm: jest.requireActual('@/ui/widgets/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/features/onboarding/Walkthrough', () => ({
  Walkthrough: jest.requireActual('@/ui/widgets/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/features/results/CreatorResult', () => ({
  CreatorResult: jest.requireActual('@/ui/widgets/PlaceholderScreen').PlaceholderScreen,
}));

// The container is the real one; its latest props are kept so that tests can hand its
// state-change handler navigation states of their own.
type ContainerProps = ComponentProps<typeof import('@react-navigation/native').NavigationContainer>;
const mockContainer: { props?: ContainerProps } = {};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    NavigationContainer: (props: ContainerProps) => {
      mockContainer.props = props;
      return createElement(actual.NavigationContainer, props);
    },
  };
});

type RootRef = NavigationContainerRefWithCurrent<RootParamList>;

const ADA: SessionUser = { id: 'ada', name: 'Ada', token: 'token-ada', isOnboarded: true };

const noop = async () => undefined;

function Harness({
  isReady,
  user,
  navigationRef,
}: {
  isReady: boolean;
  user: SessionUser | null;
  navigationRef: RootRef;
}) {
  const [currentScreen, setCurrentScreen] = useState<string | null>(null);
  const session: AppContextValue = {
    references: null,
    user,
    isReady,
    currentScreen,
    setCurrentScreen,
    reInitApp: noop,
    signOut: noop,
    deleteAccount: noop,
    handleNotificationPermission: noop,
    updateLang: noop,
    onboardFaceSwap: () => undefined,
  };
  return (
    <AppContext.Provider value={session}>
      <Navigator navigationRef={navigationRef} />
    </AppContext.Provider>
  );
}

type Shown = { isReady: boolean; user: SessionUser | null };

async function show(first: Shown) {
  const navigationRef = createNavigationContainerRef<RootParamList>();
  const view = render(<Harness {...first} navigationRef={navigationRef} />);
  await settle();
  const change = async (next: Shown) => {
    view.rerender(<Harness {...next} navigationRef={navigationRef} />);
    await settle();
  };
  return { navigationRef, change, unmount: view.unmount };
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function route(ref: RootRef) {
  const current = ref.getCurrentRoute();
  return { name: current?.name, params: current?.params };
}

function screenViews() {
  return fakeAnalytics
    .events()
    .flatMap((event) => (event.name === 'screen-view' ? [event.properties] : []));
}

beforeEach(() => {
  fakeAnalytics.reset();
  fakeCrashReporting.reset();
  fakePushMessaging.reset();
  mockContainer.props = undefined;
  mockTabs.Screen = undefined;
});

describe('the stack choice', () => {
  const cases: [string, Shown, string][] = [
    ['not ready, signed out: the splash', { isReady: false, user: null }, 'splash'],
    ['not ready, signed in: the splash', { isReady: false, user: ADA }, 'splash'],
    [
      'ready, signed out: the walkthrough',
      { isReady: true, user: null },
      'placeholder-Walkthrough',
    ],
    ['ready, signed in: the tabs', { isReady: true, user: ADA }, 'placeholder-Tabs'],
  ];

  it.each(cases)('%s', async (_, shown, testID) => {
    await show(shown);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('holds every route of each stack, in order, with "LoginModal" as a modal', async () => {
    const { navigationRef, change } = await show({ isReady: true, user: ADA });
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Tabs',
      'CreatorResult',
      'FaceSwapLibrary',
      'CreatorForm',
      'VideoForm',
      'Profile',
      'LoginModal',
    ]);
    act(() => navigationRef.navigate('LoginModal'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      presentation: 'modal',
      headerShown: false,
    });

    await change({ isReady: true, user: null });
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Walkthrough', 'Login']);
  });

  it('a change of user while ready swaps the whole stack at once', async () => {
    const { navigationRef, change } = await show({ isReady: true, user: ADA });
    act(() => navigationRef.navigate('Profile'));

    await change({ isReady: true, user: null });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(route(navigationRef).name).toBe('Walkthrough');
    await change({ isReady: true, user: ADA });
    expect(route(navigationRef).name).toBe('Tabs');
  });

  it('every run builds a new container that starts at the first route', async () => {
    const { navigationRef, change } = await show({ isReady: true, user: ADA });
    act(() => navigationRef.navigate('Profile'));
    expect(route(navigationRef).name).toBe('Profile');

    await change({ isReady: false, user: ADA });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    await change({ isReady: true, user: ADA });

    expect(route(navigationRef).name).toBe('Tabs');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // Each container registers with the crash reporter's navigation tracing when it is ready.
    expect(fakeCrashReporting.registerNavigationContainer.mock.calls).toEqual([
      [navigationRef],
      [navigationRef],
    ]);
  });

  it('the sign-in screen keeps the link it was opened with off the screen', async () => {
    const { navigationRef } = await show({ isReady: true, user: null });
    act(() => navigationRef.navigate('Login', { params: 'access_token=secret-1' }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText(/secret-1/)).toBeNull();
  });
});

describe('"screen-view"', () => {
  // Navigation states as the container reports them, from the root down.
  function tabs(tab: string, inner?: NavigationState['routes'][number]['state']) {
    const names = ['HomeStack', 'FaceSwap', 'Helpers', 'Library'];
    return {
      key: 'root',
      index: 0,
      routeNames: ['Tabs', 'CreatorResult'],
      routes: [
        {
          key: 'tabs',
          name: 'Tabs',
          state: {
            key: 'tab',
            index: names.indexOf(tab),
            routeNames: names,
            routes: names.map((name) => ({
              key: name,
              name,
              state: name === tab ? inner : undefined,
            })),
          },
        },
      ],
    } as unknown as NavigationState;
  }
  const home = { index: 0, routes: [{ key: 'home', name: 'Home' }] };
  const homeWithList = {
    index: 1,
    routes: [
      { key: 'home', name: 'Home' },
      { key: 'list', name: 'InnerToolList', params: { tool: { id: 1 } } },
    ],
  };
  const overTabs = {
    key: 'root',
    index: 1,
    routeNames: ['Tabs', 'CreatorResult'],
    routes: [
      { key: 'tabs', name: 'Tabs' },
      { key: 'result', name: 'CreatorResult', params: { resultId: 'r1' } },
    ],
  } as unknown as NavigationState;

  const cases: [string, (NavigationState | undefined)[], [string | null, string][]][] = [
    [
      'switching tabs records the inner route names',
      [tabs('HomeStack', home), tabs('FaceSwap'), tabs('Helpers'), tabs('Library')],
      [
        [null, 'Home'],
        ['Home', 'FaceSwap'],
        ['FaceSwap', 'Helpers'],
        ['Helpers', 'Library'],
      ],
    ],
    [
      'a change that keeps the deepest route records nothing more',
      [tabs('HomeStack', home), tabs('HomeStack', { ...home, key: 'again' }), undefined],
      [[null, 'Home']],
    ],
    [
      'a screen pushed inside a tab, and one above the tabs',
      [tabs('HomeStack', home), tabs('HomeStack', homeWithList), overTabs],
      [
        [null, 'Home'],
        ['Home', 'InnerToolList'],
        ['InnerToolList', 'CreatorResult'],
      ],
    ],
  ];

  it.each(cases)('%s', async (_, states, expected) => {
    await show({ isReady: true, user: ADA });
    const onStateChange = mockContainer.props?.onStateChange;
    if (!onStateChange) throw new Error('the container has no state-change handler');
    for (const state of states) act(() => onStateChange(state));

    expect(screenViews()).toEqual(
      expected.map(([previousScreen, currentScreen]) => ({ previousScreen, currentScreen })),
    );
  });

  it('two changes to one route before a render record it once', async () => {
    await show({ isReady: true, user: ADA });
    const onStateChange = mockContainer.props?.onStateChange;
    act(() => {
      onStateChange?.(tabs('FaceSwap'));
      onStateChange?.(tabs('FaceSwap'));
    });
    expect(screenViews()).toEqual([{ previousScreen: null, currentScreen: 'FaceSwap' }]);
  });

  it("records no container's first screen, and carries the last name over a re-run", async () => {
    const { navigationRef, change } = await show({ isReady: true, user: null });
    expect(screenViews()).toEqual([]);
    act(() => navigationRef.navigate('Login', { params: 'x' }));
    expect(screenViews()).toEqual([{ previousScreen: null, currentScreen: 'Login' }]);

    await change({ isReady: false, user: null });
    await change({ isReady: true, user: ADA });
    expect(screenViews()).toHaveLength(1);
    act(() => navigationRef.navigate('Profile'));
    expect(screenViews()).toEqual([
      { previousScreen: null, currentScreen: 'Login' },
      { previousScreen: 'Login', currentScreen: 'Profile' },
    ]);
  });
});

describe('"screen-view" with the tabs fetched on demand', () => {
  // A real tab navigator, the first tab holding a stack, as the signed-in stack opens on.
  const Tab = createBottomTabNavigator();
  const HomeStack = createNativeStackNavigator();
  function HomeTab() {
    return (
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="Home" component={PlaceholderScreen} />
      </HomeStack.Navigator>
    );
  }
  function TabsFixture() {
    return (
      <Tab.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarIcon: () => null,
        })}
      >
        <Tab.Screen name="HomeStack" component={HomeTab} />
        <Tab.Screen name="FaceSwap" component={PlaceholderScreen} />
      </Tab.Navigator>
    );
  }

  it('the first screen is not recorded when its navigator arrives after the container', async () => {
    mockTabs.Screen = lazyScreen(
      async () => TabsFixture,
      (fixture) => fixture,
    );
    const { change } = await show({ isReady: true, user: ADA });
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    expect(screenViews()).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-FaceSwap'));
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    expect(screenViews()).toEqual([
      { previousScreen: null, currentScreen: 'FaceSwap' },
      { previousScreen: 'FaceSwap', currentScreen: 'Home' },
    ]);

    // The next container finds the tabs already fetched and opens on them at once.
    await change({ isReady: false, user: ADA });
    await change({ isReady: true, user: ADA });
    fireEvent.press(screen.getByTestId('tab-FaceSwap'));
    expect(screenViews()).toHaveLength(3);
    expect(screenViews()[2]).toEqual({ previousScreen: 'Home', currentScreen: 'FaceSwap' });
  });
});

describe('notification taps', () => {
  const job = (resultId: unknown): NotificationPayload => ({
    title: 'Your result is ready',
    data: { type: 'IMAGE_GENERATION_RESULT', resultId },
  });

  function tap(payload: NotificationPayload): void {
    act(() => fakePushMessaging.emitOpened(payload));
  }

  // [case, stack, payload, the route afterwards]
  const cases: [string, SessionUser | null, NotificationPayload, object][] = [
    [
      'a job notification opens its result',
      ADA,
      job('r1'),
      { name: 'CreatorResult', params: { resultId: 'r1' } },
    ],
    [
      'a numeric job id is passed as text',
      ADA,
      job(42),
      { name: 'CreatorResult', params: { resultId: '42' } },
    ],
    [
      'another type is only recorded',
      ADA,
      { data: { type: 'PROMOTION', resultId: 'r1' } },
      { name: 'Tabs' },
    ],
    ['a notification without data is only recorded', ADA, { title: 'Hi' }, { name: 'Tabs' }],
    ['a job notification on the signed-out stack', null, job('r1'), { name: 'Walkthrough' }],
  ];

  it.each(cases)('%s', async (_, user, payload, expected) => {
    const { navigationRef } = await show({ isReady: true, user });
    tap(payload);

    expect(route(navigationRef)).toMatchObject(expected);
    expect(fakeAnalytics.events()).toContainEqual({
      name: 'notification-open',
      properties: payload,
    });
    expect(fakePushMessaging.completed).toBe(1);
  });

  it('a job notification over the result of another job opens the new one', async () => {
    const { navigationRef } = await show({ isReady: true, user: ADA });
    tap(job('r1'));
    tap(job('r2'));
    expect(route(navigationRef)).toEqual({ name: 'CreatorResult', params: { resultId: 'r2' } });
  });

  it('tapped while the splash shows: completes at once, opens once the signed-in stack is up', async () => {
    const { navigationRef, change } = await show({ isReady: false, user: null });
    tap(job('r7'));
    expect(fakePushMessaging.completed).toBe(1);
    expect(fakeAnalytics.events().map(({ name }) => name)).toEqual(['notification-open']);

    await change({ isReady: true, user: ADA });
    expect(route(navigationRef)).toEqual({ name: 'CreatorResult', params: { resultId: 'r7' } });

    // Opened once: the next run starts at the first route again.
    await change({ isReady: false, user: ADA });
    await change({ isReady: true, user: ADA });
    expect(route(navigationRef).name).toBe('Tabs');
  });

  it('tapped while the splash shows: dropped when the run ends signed out', async () => {
    const { navigationRef, change } = await show({ isReady: false, user: null });
    tap(job('r7'));
    await change({ isReady: true, user: null });
    expect(route(navigationRef).name).toBe('Walkthrough');

    await change({ isReady: false, user: null });
    await change({ isReady: true, user: ADA });
    expect(route(navigationRef).name).toBe('Tabs');
  });

  it('the handlers are in place before the first run ends and go when the root unmounts', async () => {
    const { unmount } = await show({ isReady: false, user: null });
    expect(fakePushMessaging.listenerCount()).toEqual({ foreground: 1, opened: 1 });
    expect(fakePushMessaging.presentation).toEqual({ alert: true, sound: true, badge: false });
    unmount();
    expect(fakePushMessaging.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });
});
