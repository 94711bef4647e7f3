/*
 * Draws a cross that calls onPress when pressed, pinned to the right edge of its parent.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

// The viewer's close button, for the phone and the browser alike.
export function ImageViewerClose({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.close, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="image-viewer-close"
    >
      <Text style={styles.text}>✕</Text>
    </Pressable>
  );
}

/**
 * No top is set here: each viewer passes its own, 48 on the phone and 16 in the browser.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 16, padding: 12 },
  text: { color: '#FFFFFF', fontSize: 22 },
});
