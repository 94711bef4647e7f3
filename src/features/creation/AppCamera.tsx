import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import type { CaptureKind, MediaSlot } from './MediaSlot';

export type AppCameraProps = {
  isFocussed: boolean;
  cameraSource: MediaSlot;
  acceptsVideo: boolean;
  onSelect: (kind: CaptureKind, address: string) => void;
  onCancel: () => void;
};

// Stands in for the in-app camera until it is built: it closes again at once, as if the user had
// pressed its cross, so the form's camera path runs to its end without a capture.
export function AppCamera({ onCancel }: AppCameraProps) {
  useEffect(() => {
    onCancel();
  }, [onCancel]);
  return <View style={styles.screen} testID="app-camera" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLOR.black } });
