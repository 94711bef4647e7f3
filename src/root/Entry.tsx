import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testPagePath } from '@/platform/testPages';
import { App } from './App';

// Loaded only when asked for, so the app's own bundle does not carry them.
const TEST_PAGES: Record<string, ComponentType> = {
  '/ui-kit': lazy(() =>
    import('@/testPages/UiKitGallery').then((m) => ({ default: m.UiKitGallery })),
  ),
  '/picker-probe': lazy(() =>
    import('@/testPages/PickerProbe').then((m) => ({ default: m.PickerProbe })),
  ),
};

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
