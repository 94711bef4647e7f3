import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheetModalProvider, GestureHandlerRootView } from './sheetHostParts';

export { GestureHandlerRootView };

// The outer hosts of the root: action sheets, the gesture root filling the screen, bottom
// sheets. With them come the gesture and animation libraries, the largest part of the app's
// code, which is why this module is fetched on its own.
export function SheetHosts({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
