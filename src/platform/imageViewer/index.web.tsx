import { Image } from 'expo-image';
import { Modal, StyleSheet, View } from 'react-native';

import { ImageViewerClose } from './ImageViewerClose';
import type { ImageViewerProps } from './ImageViewerProps';

export type { ImageViewerProps } from './ImageViewerProps';

// The browser has no full-screen picture viewer: this one shows the chosen picture over the
// page, closed by its button or the Escape key.
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  const address = images[imageIndex];
  if (!visible || address === undefined) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="image-viewer">
        <Image
          source={{ uri: address }}
          style={styles.picture}
          contentFit="contain"
          testID="image-viewer-picture"
        />
        <ImageViewerClose onPress={onRequestClose} style={styles.close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
  close: { top: 16 },
});
