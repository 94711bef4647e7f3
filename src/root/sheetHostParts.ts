// The gesture root and the bottom-sheet host, from their libraries' indexes.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
