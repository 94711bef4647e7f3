/*
 * Renders the creation form for tests and offers helpers that act on it as a user would.
 * renderCreatorForm builds a session from the setup, wraps the form in the session, onboarding and
 * navigation providers, and returns the render result with a way to change the user. The picking
 * helpers press an opener, answer the fake action sheet and then wait with settle, so a form has
 * to be rendered before they are called. Translations are loaded first because the sheet entries
 * are found by their displayed text.
 */
import '@/core/i18n/i18n';

import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CreatorFormParams, RootParamList } from '@/root/routes';
import { readReferences, type References } from '@/core/catalogue/References';
import { FACE_SWAP_TOOL } from '@/core/catalogue/TOOLS';
import { AppContext, type AppContextValue, type SessionUser } from '@/core/session/AppContext';
import type { PickedAsset } from '@/platform/picker/PickerOptions';
import { fakePicker } from '@/platform/picker/fake';
import { NO_TOUR, OnboardingContext } from '@/features/onboarding/shared/OnboardingProvider';
import { CreatorForm } from '@/features/creation/CreatorForm';
import { fakeActionSheet } from './fakeActionSheet';

// The creation form inside a real stack, with a result screen that can go back to it, so focus
// and route parameters behave as in the app. The platform doors are the tests' own fakes; each
// test file mocks them (see the usage line atop each fake).

export const TEMPLATE_TARGET = 'https://media.example/templates/beach.png';
export const TEMPLATE_VIDEO = 'https://media.example/templates/dance.mp4';
export const TEMPLATE_ID = 'tpl-beach';

/**
 * useMediaSlots divides its maximum video length by 1000 for the alert, so a limit of 30_000
 * milliseconds is announced as 30.
 */
export const TEST_REFERENCES: References = readReferences({
  maxVideoLength: 30_000,
  appLink: {
    ios: 'https://apps.apple.com/app/velmo/id1',
    android: 'https://play.google.com/store/apps/details?id=app.velmo',
  },
});

export const GRANTED_USER: SessionUser = {
  id: 'user-1',
  token: 'token-1',
  isOnboarded: true,
  notifications_granted: true,
  is_face_swap_onboarded: true,
};

export const fromTemplate: CreatorFormParams = {
  tool: FACE_SWAP_TOOL,
  source: TEMPLATE_TARGET,
  libraryId: TEMPLATE_ID,
};

export const ownMedia: CreatorFormParams = { tool: FACE_SWAP_TOOL };

/**
 * The null duration makes useMediaSlots skip its length check for this asset.
 */
export function picture(path: string): PickedAsset {
  return { path, mime: 'image/jpeg', width: 800, height: 600, duration: null };
}

/**
 * The duration is in milliseconds, like the limit it is compared with. The comparison is strict:
 * with a limit of 30_000, a clip of 30_000 is taken and one of 30_001 is refused.
 */
export function video(path: string, duration: number): PickedAsset {
  return { path, mime: 'video/mp4', width: 720, height: 1280, duration };
}

/**
 * For references and user, leaving the value out and passing null differ: undefined falls back to
 * the test default, while null reaches the form as null, for a session without them.
 */
type Setup = {
  params?: CreatorFormParams;
  step?: number;
  references?: References | null;
  user?: SessionUser | null;
  ask?: AppContextValue['handleNotificationPermission'];
};

const Stack = createNativeStackNavigator<RootParamList>();

function ResultScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootParamList, 'CreatorResult'>) {
  return (
    <View>
      <Text testID="result-id">{route.params.resultId}</Text>
      <Pressable testID="result-back" onPress={() => navigation.goBack()} />
    </View>
  );
}

const noAsk = async () => undefined;

export function renderCreatorForm(setup: Setup = {}) {
  const goNext = jest.fn();
  const session: AppContextValue = {
    references: setup.references === undefined ? TEST_REFERENCES : setup.references,
    user: setup.user === undefined ? GRANTED_USER : setup.user,
    isReady: true,
    currentScreen: 'CreatorForm',
    setCurrentScreen: () => undefined,
    reInitApp: async () => undefined,
    signOut: async () => undefined,
    deleteAccount: async () => undefined,
    handleNotificationPermission: setup.ask ?? noAsk,
    updateLang: async () => undefined,
    onboardFaceSwap: () => undefined,
  };
  // Does nothing until Root has mounted and its effect has put the real setter here. render
  // flushes effects before it returns, so setUser already reaches the mounted provider. Each
  // setUser call starts again from the initial session and replaces the user alone.
  let setSession: (next: AppContextValue) => void = () => undefined;

  function Root() {
    const [value, setValue] = useState(session);
    useEffect(() => {
      setSession = setValue;
    }, []);
    return (
      <AppContext.Provider value={value}>
        <OnboardingContext.Provider
          value={{ ...NO_TOUR, onboardingStep: setup.step ?? -1, goNext }}
        >
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="CreatorForm"
                component={CreatorForm}
                initialParams={setup.params ?? ownMedia}
              />
              <Stack.Screen name="CreatorResult" component={ResultScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </OnboardingContext.Provider>
      </AppContext.Provider>
    );
  }

  const view = render(<Root />);
  return {
    ...view,
    goNext,
    // Publishes a new user record, as the session does after any change of it.
    setUser: (user: SessionUser | null) => act(() => setSession({ ...session, user })),
  };
}

// Lets pending promise chains (pickers, permission asks, requests) run to their end.
export async function settle(): Promise<void> {
  // The zero timeout fires only after the promise callbacks already queued have run, and act
  // applies the state updates they cause. This needs real timers, and it does not wait for work
  // that hangs on a longer delay.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Opens a slot's source menu by pressing `opener` and picks `asset` from the library.
export async function pickFromLibrary(opener: string, asset: PickedAsset): Promise<void> {
  // The asset is set up before the press, because choosing the library entry starts the picker at
  // once. The sheet callback in useMediaSlots returns no promise, so choose resolves before the
  // pick has finished; the settle at the end covers the rest.
  fakePicker.willPick(asset);
  fireEvent.press(screen.getByTestId(opener));
  await act(() => fakeActionSheet.choose('Choose from library'));
  await settle();
}

/**
 * The camera opens only if the permission comes back as granted; otherwise the form shows an
 * alert, and this helper returns normally in both cases.
 */
export async function chooseCamera(opener: string): Promise<void> {
  fireEvent.press(screen.getByTestId(opener));
  await act(() => fakeActionSheet.choose('Use Camera'));
  await settle();
}

// The address the target area shows, and whether as a picture or a video; `form` is one
// rendered form where several are mounted.
export function shownTarget(
  form: Pick<typeof screen, 'queryByTestId'> = screen,
): { kind: 'picture' | 'video'; uri: string } | null {
  const pictureView = form.queryByTestId('target-picture');
  if (pictureView) return { kind: 'picture', uri: pictureView.props.uri };
  const videoView = form.queryByTestId('target-video');
  if (videoView) return { kind: 'video', uri: videoView.props.uri };
  return null;
}

/**
 * Calls the view's onSize prop directly, in place of a picture load. Cropping depends on such a
 * report, since useMediaSlots accepts a size only for the address that reported it.
 */
export function reportSize(testID: string, width: number, height: number): void {
  act(() => screen.getByTestId(testID).props.onSize(width, height));
}
