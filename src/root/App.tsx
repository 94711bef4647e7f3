import './bootstrap';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert/AlertHost';
import { wrapRoot } from '@/platform/crashReporting';
import { onDynamicLink } from '@/platform/links';
import { ToastHost } from '@/platform/toast';
import { logError } from '@/core/log/redact';
import { LocalizationProvider } from '@/core/i18n/LocalizationProvider';
import { AppContext } from '@/core/session/AppContext';
import { handleDynamicLinks, logNotificationStatus } from '@/core/session/startupRoutines';
import { useAppState } from '@/core/session/useAppState';
import { useInitApp } from '@/core/session/useInitApp';
import { OnboardingProvider } from '@/features/onboarding/shared/OnboardingProvider';
import { ALERT_COLORS } from '@/ui/theme/ALERT_COLORS';
import { linkSettings } from './linkingConfig';
import { Navigator } from './Navigator';
import type { RootParamList } from './routes';

function Root() {
  useAppState();
  const session = useInitApp();
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const { user } = session;

  useEffect(() => onDynamicLink(handleDynamicLinks, linkSettings), []);

  useEffect(() => {
    if (!user) return;
    try {
      logNotificationStatus(user.notifications_granted);
    } catch (error) {
      logError('Could not record the notification status', error);
    }
  }, [user]);

  return (
    <ActionSheetProvider>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <SafeAreaProvider>
            <AppContext.Provider value={session}>
              <LocalizationProvider>
                <OnboardingProvider navigation={navigationRef}>
                  <Navigator navigationRef={navigationRef} />
                  <ToastHost />
                  <AlertHost colors={ALERT_COLORS} />
                </OnboardingProvider>
              </LocalizationProvider>
            </AppContext.Provider>
          </SafeAreaProvider>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </ActionSheetProvider>
  );
}

export const App = wrapRoot(Root);

const styles = StyleSheet.create({ fill: { flex: 1 } });
