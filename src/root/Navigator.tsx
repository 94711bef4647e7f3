import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { registerNavigationContainer } from '@/platform/crashReporting';
import { createLinking } from '@/platform/links/navigationLinking';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { useNotifications } from '@/core/notifications/useNotifications';
import { useAppContext } from '@/core/session/AppContext';
import { useAppFonts } from '@/ui/theme/useAppFonts';
import { focusedRouteName, onlyAddsNestedNavigator } from './focusedRouteName';
import { linkSettings } from './linkingConfig';
import type { RootParamList } from './routes';
import { SignedInStack, SignedOutStack } from './stacks';
import { Splash } from './Splash';

type Props = { navigationRef: NavigationContainerRefWithCurrent<RootParamList> };

export function Navigator({ navigationRef }: Props) {
  const { user, isReady, currentScreen, setCurrentScreen } = useAppContext();
  const { onContainerReady } = useNotifications(navigationRef);
  const fontsReady = useAppFonts();
  const linking = useMemo(() => createLinking(linkSettings), []);

  // The handler reads the last recorded name synchronously, so two quick changes never both
  // report the same previous screen.
  const lastScreen = useRef(currentScreen);
  useEffect(() => {
    lastScreen.current = currentScreen;
  }, [currentScreen]);

  // The state of the container as last seen. Screens are fetched on demand, so the navigator of
  // the first screen (the tabs) may mount after the container has opened: that first report only
  // completes the screen the container opened on, which is no change of screen.
  const lastState = useRef<NavigationState | undefined>(undefined);

  const onScreenChange = useCallback(
    (state: NavigationState | undefined) => {
      const previousState = lastState.current;
      lastState.current = state;
      if (onlyAddsNestedNavigator(previousState, state)) return;
      const name = focusedRouteName(state);
      if (name === undefined || name === lastScreen.current) return;
      const previousScreen = lastScreen.current;
      lastScreen.current = name;
      setCurrentScreen(name);
      trackEvent(EVENTS.SCREEN_VIEW, { previousScreen, currentScreen: name });
    },
    [setCurrentScreen],
  );

  const onReady = useCallback(() => {
    // Each container opens on its first screen unrecorded; changes are measured from there.
    lastState.current = navigationRef.getRootState();
    registerNavigationContainer(navigationRef);
    onContainerReady();
  }, [navigationRef, onContainerReady]);

  if (!isReady || !fontsReady) return <Splash />;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={onScreenChange}
      onReady={onReady}
    >
      {user ? <SignedInStack /> : <SignedOutStack />}
    </NavigationContainer>
  );
}
