import { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { completeAuthSessionInPopup } from '@/platform/authSession';
// Read as the bundle loads: in the browser it keeps the launch address before the navigator
// writes it back as "/".
import '@/platform/links/launchLink';
import { testPagePath } from '@/platform/testPages';
import { TEST_PAGES } from '@/testPages/TEST_PAGES';
import { App } from './App';

// The browser's sign-in popup, back on the app's origin, hands its address to the window that
// opened it and starts nothing itself. Decided once, before anything renders.
const IS_SIGN_IN_POPUP = completeAuthSessionInPopup();

// What the platform starts: the app, or in the browser tests' build one of its test pages.
export function Entry() {
  if (IS_SIGN_IN_POPUP) return null;
  const path = testPagePath();
  const Page = path !== null && Object.hasOwn(TEST_PAGES, path) ? TEST_PAGES[path] : null;
  if (!Page) return <App />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
