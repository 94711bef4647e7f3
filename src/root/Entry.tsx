// Crash reporting, the social SDK and analytics start before anything renders, the splash too.
import './bootstrap';

import { createElement, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { completeAuthSessionInPopup } from '@/platform/authSession';
// Read as the bundle loads: in the browser it keeps the launch address before the navigator
// writes it back as "/".
import '@/platform/links/launchLink';
import { testPagePath } from '@/platform/testPages';
import { TEST_PAGES } from '@/testPages/TEST_PAGES';
import { preloadAppFonts } from '@/ui/theme/useAppFonts';
import { Splash } from './Splash';

// What the app draws after the splash (its sheet hosts and screens) is asked for before anything
// else runs, so it arrives while the app's code runs and its start-up requests go out. The app
// takes the file from the loader, which fetches each file once.
import('./appChunk').catch(() => undefined);

type AppRoot = (typeof import('./App'))['App'];
let loadedApp: AppRoot | undefined;

// Running the app's modules (session, service client, translations, navigation) is most of the
// work of a cold start, and until it is done there is nothing to show but the splash: so the
// splash is painted first and the app's code runs in the task after that frame.
function useAppRoot(): AppRoot | undefined {
  const [app, setApp] = useState(() => loadedApp);
  useEffect(() => {
    if (app) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // The faces load beside the rest rather than when the navigator first asks for them.
        preloadAppFonts();
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loadedApp ??= (require('./App') as typeof import('./App')).App;
        setApp(() => loadedApp);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [app]);
  return app;
}

function AppAfterSplash() {
  const app = useAppRoot();
  if (!app) {
    return (
      <SafeAreaProvider>
        <Splash />
      </SafeAreaProvider>
    );
  }
  return createElement(app);
}

// The browser's sign-in popup, back on the app's origin, hands its address to the window that
// opened it and starts nothing itself. Decided once, before anything renders.
const IS_SIGN_IN_POPUP = completeAuthSessionInPopup();

// Only the test pages use the gesture root here; it comes from the file the app's sheet hosts
// come in, so that the gesture library stays out of the first download.
const GestureHandlerRootView = lazy(() =>
  import('./appChunk').then((m) => ({ default: m.GestureHandlerRootView })),
);

// What the platform starts: the app, or in the browser tests' build one of its test pages.
export function Entry() {
  if (IS_SIGN_IN_POPUP) return null;
  const path = testPagePath();
  const Page = path !== null && Object.hasOwn(TEST_PAGES, path) ? TEST_PAGES[path] : null;
  if (!Page) return <AppAfterSplash />;
  return (
    <Suspense fallback={null}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
