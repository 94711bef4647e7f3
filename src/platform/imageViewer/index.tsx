import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  type PanResponderCallbacks,
  type PanResponderInstance,
} from 'react-native';

import { ImageViewerClose } from './ImageViewerClose';
import type { ImageViewerProps } from './ImageViewerProps';

export type { ImageViewerProps } from './ImageViewerProps';

// How far a vertical drag must go before the viewer closes instead of springing back.
const CLOSE_DISTANCE = 120;

// A responder made on the first render and kept; its handlers run only on touch events, so
// they may read refs.
function useResponder(handlers: PanResponderCallbacks): PanResponderInstance {
  const [responder] = useState(() => PanResponder.create(handlers));
  return responder;
}

// Full-screen pictures, paged sideways; a vertical swipe closes the viewer.
export function ImageViewer({
  images,
  imageIndex,
  visible,
  swipeToCloseEnabled = true,
  onRequestClose,
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));
  // What the swipe reads when it moves: the props of the last committed render.
  const latest = useRef({ onRequestClose, swipeToCloseEnabled });
  useLayoutEffect(() => {
    latest.current = { onRequestClose, swipeToCloseEnabled };
  });

  const swipe = useResponder({
    onMoveShouldSetPanResponder: (_, move) =>
      latest.current.swipeToCloseEnabled &&
      Math.abs(move.dy) > 10 &&
      Math.abs(move.dy) > Math.abs(move.dx),
    onPanResponderMove: (_, move) => drag.setValue(move.dy),
    onPanResponderRelease: (_, move) => {
      if (Math.abs(move.dy) > CLOSE_DISTANCE) latest.current.onRequestClose();
      Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
    },
  });

  const opacity = drag.interpolate({
    inputRange: [-height / 2, 0, height / 2],
    outputRange: [0.3, 1, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <Animated.View style={[styles.backdrop, { opacity }]} testID="image-viewer">
        <Animated.View
          style={[styles.fill, { transform: [{ translateY: drag }] }]}
          {...swipe.panHandlers}
        >
          <FlatList
            testID="image-viewer-pages"
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={Math.min(Math.max(imageIndex, 0), Math.max(images.length - 1, 0))}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(item, index) => `${index}-${item}`}
            renderItem={({ item }) => (
              <Image source={{ uri: item }} style={{ width, height }} contentFit="contain" />
            )}
          />
        </Animated.View>
        <ImageViewerClose onPress={onRequestClose} style={styles.close} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  close: { top: 48 },
});
