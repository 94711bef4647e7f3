/*
 * Builds what result and history tests need: job records, a session context, a root stack with
 * tabs under the result screen, and control over time and replies. A test typically calls
 * `setUpJobService` once, renders through `renderInNavigator` with a starting state, and then uses
 * the timer helpers and the navigation summaries on the returned harness. Screens that a test does
 * not supply are replaced by stubs that print their name. The first import is there for its side
 * effect of setting up translations.
 */
import '@/core/i18n/i18n';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootParamList, TabParamList } from '@/root/routes';
import { send } from '@/core/api/client';
import type { GenerationResult } from '@/core/api/types';
import { readReferences } from '@/core/catalogue/References';
import { AppContext, type AppContextValue, type SessionUser } from '@/core/session/AppContext';
import type { JobService } from '@/core/api/fakeJobService';

// Test helpers for the result screen and the history tab: a root stack with the tab screen under
// it, the session context, and job records.

export function makeJob(fields: Partial<GenerationResult> = {}): GenerationResult {
  // `fields` is spread last, so it replaces whole values: passing `outputs` swaps the entire
  // array, and a key given as undefined also overrides its default.
  return {
    id: 'job-1',
    status: 'DONE',
    tool: 'TEXT_TO_IMAGE',
    prompt: '',
    outputs: ['https://cdn.test/out-0.png'],
    raw_outputs: ['https://cdn.test/raw-0.png'],
    upscaled_outputs: [],
    upscaling_outputs: [],
    ...fields,
  };
}

export const TEST_REFERENCES = readReferences({
  toolTypes: [
    { type: 'TEXT_TO_IMAGE', name: 'Text to Image', iconName: 'image' },
    { type: 'SWAP_FACES', name: 'Face Swap', iconName: 'face_view' },
  ],
});

/**
 * Notifications are not granted here, so the notification box shows unless a test supplies another
 * user.
 */
export const TEST_USER: SessionUser = {
  id: 'user-1',
  token: 'token-of-user-1',
  isOnboarded: true,
  notifications_granted: false,
  is_face_swap_onboarded: true,
};

export function makeSession(fields: Partial<AppContextValue> = {}): AppContextValue {
  // Each call makes a new `jest.fn` for the permission handler, so calls recorded in one session
  // do not leak into another; the remaining handlers do nothing.
  return {
    references: TEST_REFERENCES,
    user: TEST_USER,
    isReady: true,
    currentScreen: null,
    setCurrentScreen: () => undefined,
    reInitApp: async () => undefined,
    signOut: async () => undefined,
    deleteAccount: async () => undefined,
    handleNotificationPermission: jest.fn(async () => undefined),
    updateLang: async () => undefined,
    onboardFaceSwap: () => undefined,
    ...fields,
  };
}

/**
 * The navigators are created once for the module, since their component types must stay the same
 * between renders.
 */
const Stack = createNativeStackNavigator<RootParamList>();
const TabNavigator = createBottomTabNavigator<TabParamList>();

/**
 * Returns a component whose text, such as `screen Home`, lets a test see which screen is mounted.
 */
function named(name: string) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

const HomeStub = named('Home');
const LibraryStub = named('Library');
const FormStub = named('CreatorForm');

type Screens = { CreatorResult?: ComponentType<never>; Library?: ComponentType };

function TabsWith(Library: ComponentType) {
  return function TestTabs() {
    return (
      <TabNavigator.Navigator screenOptions={{ headerShown: false }}>
        <TabNavigator.Screen name="HomeStack" component={HomeStub} />
        <TabNavigator.Screen name="Library" component={Library} />
      </TabNavigator.Navigator>
    );
  };
}

export type Harness = ReturnType<typeof renderInNavigator>;

// Renders the root stack at `initialState`.
export function renderInNavigator(
  screens: Screens,
  initialState: PartialState<NavigationState>,
  session: AppContextValue = makeSession(),
) {
  // A fresh ref and counter per call keep one rendered tree apart from the next, and the default
  // session is also built anew each time.
  const navigation = createNavigationContainerRef<RootParamList>();
  // An object rather than a bare number, so the harness returned below sees increments made after
  // the return.
  const counter = { renders: 0 };
  // Built once per call, outside any render: a component type created during rendering would be
  // new each time, and React would remount the tabs and lose their state.
  const Tabs = TabsWith(screens.Library ?? LibraryStub);
  const Screen = (screens.CreatorResult ?? named('CreatorResult')) as ComponentType<object>;
  // Counts the commits of the result screen's own tree.
  const Result = (props: object) => (
    <Profiler id="result" onRender={() => (counter.renders += 1)}>
      <Screen {...props} />
    </Profiler>
  );
  const view = render(
    <AppContext.Provider value={session}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="CreatorResult" component={Result} />
          <Stack.Screen name="CreatorForm" component={FormStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  return { ...view, navigation, counter, session };
}

// The result screen of `resultId` opened above the tab screen.
export function resultState(resultId: string): PartialState<NavigationState> {
  // `index` 1 selects the second route, so the result screen is on top and going back leads to the
  // tabs.
  return {
    index: 1,
    routes: [{ name: 'Tabs' }, { name: 'CreatorResult', params: { resultId } }],
  };
}

// The root stack's route on top.
export function topRoute(harness: Harness) {
  const state = harness.navigation.getRootState();
  // Reading the state before the container has mounted gives nothing, and failing here is clearer
  // than an undefined route later.
  if (!state) throw new Error('the navigator has no state yet');
  return state.routes[state.index];
}

// The root stack's route names, and the focused tab when the tab screen is on top.
export function stackSummary(harness: Harness): { stack: string[]; tab?: string } {
  const state = harness.navigation.getRootState();
  if (!state) throw new Error('the navigator has no state yet');
  const top = state.routes[state.index];
  // The nested state belongs to the tab navigator, so with the result screen on top there is none:
  // the summary is then a stack of `Tabs` and `CreatorResult` with `tab` undefined.
  const tabs = top.state;
  return {
    stack: state.routes.map((route) => route.name),
    tab: tabs && typeof tabs.index === 'number' ? tabs.routes[tabs.index].name : undefined,
  };
}

export async function advance(ms: number): Promise<void> {
  // The async timer call lets promise callbacks run between timers, so a reply that schedules
  // another timer is followed within the same span; `act` applies the resulting state updates
  // before returning.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Lets replies that are already settled reach the screen.
export async function flush(): Promise<void> {
  // Moves no clock: only promise callbacks run, so work waiting on a fake timer needs `advance`
  // instead.
  await act(async () => {
    await Promise.resolve();
  });
}

// A reply the test settles when it chooses.
export function deferred<T>() {
  // The placeholders satisfy the compiler. A promise runs its executor at once, so both are
  // replaced by the real functions before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// For each test of the file: fake timers, and `service` empty and answering the app's requests.
// The file mocks '@/core/api/client' with `send` as a jest.fn.
export function setUpJobService(service: JobService): void {
  // Registers hooks, so it has to be called while the tests are being declared, not inside a test.
  beforeEach(() => {
    jest.useFakeTimers();
    service.reset();
    // `jest.mocked` only changes the type, so `send` must already be a mock. The reset drops
    // recorded calls and any replies queued by the previous test before the service is attached
    // again.
    jest.mocked(send).mockReset().mockImplementation(service.send);
  });
  afterEach(() => {
    // Puts the real clock back, so that later tests do not inherit the fake one.
    jest.useRealTimers();
  });
}
