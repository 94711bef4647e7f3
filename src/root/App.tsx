/*
 * Builds the app's root: the session from `useInitApp` goes into the context that the navigator
 * and its providers read, all inside sheet hosts whose code is fetched separately. `Root` runs its
 * hooks while the splash still shows, so the start-up work does not wait for that code. Imports
 * run in order, so `./bootstrap` has to stay first.
 */
import './bootstrap';

import { useNavigationContainerRef } from '@react-navigation/native';
import { createElement, useEffect, useState, type ReactNode } from 'react';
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
import { loadUntilLoaded } from './loadUntilLoaded';
import { Navigator } from './Navigator';
import type { RootParamList } from './routes';
import { Splash } from './Splash';

// The splash needs none of the sheet hosts' code, so it is fetched as soon as this module loads
// and arrives while the start-up requests run; until then the splash is drawn in their place.
type Hosts = typeof import('./SheetHosts').SheetHosts;
/**
 * Kept outside React, so a root mounted after the load draws the hosts at once, without a splash.
 */
let loadedHosts: Hosts | undefined;
const hostsLoading = loadUntilLoaded(() => import('./appChunk')).then(({ SheetHosts }) => {
  loadedHosts = SheetHosts;
  return SheetHosts;
});

function useSheetHosts(): Hosts | undefined {
  // React calls a function given to `useState` or its setter, so the component is wrapped in one
  // to be stored rather than run.
  const [hosts, setHosts] = useState(() => loadedHosts);
  useEffect(() => {
    if (hosts) return;
    let mounted = true;
    void hostsLoading.then((loaded) => {
      if (mounted) setHosts(() => loaded);
    });
    // The load cannot be cancelled, so the flag keeps a late arrival from setting state after the
    // unmount.
    return () => {
      mounted = false;
    };
  }, [hosts]);
  return hosts;
}

// The hosts once their code is here (it arrives once and never changes); the splash until then.
function LoadedSheetHosts({ children }: { children: ReactNode }) {
  const hosts = useSheetHosts();
  // The children are not mounted in this branch, so the navigator and the providers start only
  // with the hosts.
  if (!hosts) {
    return (
      <SafeAreaProvider>
        <Splash />
      </SafeAreaProvider>
    );
  }
  return createElement(hosts, null, children);
}

function Root() {
  useAppState();
  const session = useInitApp();
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const { user } = session;

  // The function that `onDynamicLink` returns is the effect's cleanup, so the listener goes when
  // the root unmounts.
  useEffect(() => onDynamicLink(handleDynamicLinks, linkSettings), []);

  useEffect(() => {
    if (!user) return;
    // An error that escapes an effect would take down the whole tree, so a failed record is only
    // logged.
    try {
      logNotificationStatus(user.notifications_granted);
    } catch (error) {
      logError('Could not record the notification status', error);
    }
  }, [user]);

  return (
    <LoadedSheetHosts>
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
    </LoadedSheetHosts>
  );
}

export const App = wrapRoot(Root);
