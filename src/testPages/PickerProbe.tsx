import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { openImageCropPicker } from '@/core/utils/openImageCropPicker';

// A bare page for the browser tests: it opens the gallery picker (videos allowed) and prints
// what came back, so a test can check the picked file's address, type, size and duration.
export function PickerProbe() {
  const [result, setResult] = useState('');

  const pick = () => {
    openImageCropPicker(true, (key) => key).then(
      (asset) => setResult(JSON.stringify(asset)),
      (error: unknown) =>
        setResult(
          JSON.stringify({ error: error instanceof Error ? error.message : String(error) }),
        ),
    );
  };

  return (
    <View style={styles.page}>
      <Pressable testID="pick" accessibilityRole="button" onPress={pick} style={styles.button}>
        <Text style={styles.label}>Pick</Text>
      </Pressable>
      <Text testID="pick-result" style={styles.label}>
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: COLOR.dark },
  button: { padding: 12, borderRadius: 8, backgroundColor: COLOR.secondary },
  label: { color: COLOR.white },
});
