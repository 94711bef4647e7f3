import { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testPagePath } from '@/platform/testPages';
import { TEST_PAGES } from '@/testPages/TEST_PAGES';
import { App } from './App';

// What the platform starts: the app, or in the browser tests' build one of its test pages.
export function Entry() {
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
