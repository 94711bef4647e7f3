import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import type { RootParamList } from '@/root/routes';
import '@/core/i18n/i18n';
import { readReferences } from '@/core/catalogue/References';
import { AppContext, NO_SESSION, type AppContextValue } from '@/core/session/AppContext';
import {
  NO_TOUR,
  OnboardingContext,
  OnboardingProvider,
} from '@/features/onboarding/shared/OnboardingProvider';
import { FaceSwapLibrary } from '@/features/browse/FaceSwapLibrary';
import { Tabs } from '@/features/browse/Tabs';

// The platform doors the browse screens reach, for every test that draws them through here.
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock(
  '@/platform/locale',
  () => jest.requireActual('@/platform/locale/fake').fakeLocale.module,
);
jest.mock(
  '@/platform/videoView',
  () => jest.requireActual('@/platform/videoView/fake').fakeVideoView,
);

// Route parameters of the screens the browse screens open, drawn where a test can read them.
function ParamsProbe() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createNativeStackNavigator<RootParamList>();

type Options = {
  // A catalogue body as the service sends it; it is read as the app reads GET /references.
  catalogue?: unknown;
  // Every user has taken the face-swap tour unless a test says otherwise.
  isFaceSwapOnboarded?: boolean;
  step?: number;
  // The app's own tour in place of a fixed step.
  liveTour?: boolean;
  // Stands in for the tab shell on the "Tabs" route, to try a component on its own.
  screen?: ComponentType;
};

// A browse screen in the app's own navigators, with the session and the tour step a test gives.
export function renderBrowse({
  catalogue = {},
  isFaceSwapOnboarded = true,
  step = -1,
  liveTour = false,
  screen = Tabs,
}: Options = {}) {
  const navigation = createNavigationContainerRef<RootParamList>();
  // Where the app was when the tour was told to move on.
  const routesAtGoNext: (string | undefined)[] = [];
  const goNext = jest.fn(() => {
    routesAtGoNext.push(navigation.getCurrentRoute()?.name);
  });
  const onboardFaceSwap = jest.fn();
  const sessionWith = (body: unknown): AppContextValue => ({
    ...NO_SESSION,
    onboardFaceSwap,
    references: readReferences(body),
    user: {
      id: 'user-1',
      token: 'token-1',
      isOnboarded: true,
      is_face_swap_onboarded: isFaceSwapOnboarded,
    },
    isReady: true,
  });

  const screens = (
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={screen} />
        <Root.Screen name="CreatorForm" component={ParamsProbe} />
        <Root.Screen name="VideoForm" component={ParamsProbe} />
        <Root.Screen name="FaceSwapLibrary" component={FaceSwapLibrary} />
        <Root.Screen name="Profile" component={ParamsProbe} />
        <Root.Screen name="CreatorResult" component={ParamsProbe} />
      </Root.Navigator>
    </NavigationContainer>
  );
  const tree = (session: AppContextValue) => (
    <AppContext.Provider value={session}>
      {liveTour ? (
        <OnboardingProvider navigation={navigation}>{screens}</OnboardingProvider>
      ) : (
        <OnboardingContext.Provider value={{ ...NO_TOUR, onboardingStep: step, goNext }}>
          {screens}
        </OnboardingContext.Provider>
      )}
    </AppContext.Provider>
  );
  const view = render(tree(sessionWith(catalogue)));

  return {
    ...view,
    // Publishes a new catalogue, as the session does after a re-initialisation.
    setCatalogue: (body: unknown) => view.rerender(tree(sessionWith(body))),
    navigation,
    goNext,
    onboardFaceSwap,
    routesAtGoNext,
    currentRoute: () => navigation.getCurrentRoute(),
  };
}

// The testIDs of the drawn elements that match, in the order they are drawn.
export function drawnTestIds(root: ReactTestInstance, pattern: RegExp): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && pattern.test(String(node.props.testID)))
    .map((node) => String(node.props.testID));
}
