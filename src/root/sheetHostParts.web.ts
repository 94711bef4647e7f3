// In the browser each comes from its own module rather than its library's index: the gesture
// root is a view with a context there, and the sheet host needs none of the sheets themselves,
// so the gesture handlers and the sheet components are set up when a screen first uses them
// instead of before the first screen can be drawn. They are the modules the indexes export.
export { default as BottomSheetModalProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
