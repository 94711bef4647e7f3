import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, byWidth, toHeight } from '@/ui/theme/scaling';

type Props = { text?: string };

// The back button must not close it: the owner removes it when its operation ends.
const ignoreBack = () => undefined;

export function LoadingModal({ text = 'Loading...' }: Props) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreBack}
      testID="loading-modal-window"
    >
      <View style={styles.layer} testID="loading-modal">
        <ActivityIndicator size="large" color={COLOR.primary} />
        <Typography size={20} weight="600" color={COLOR.primary} style={styles.text}>
          {text}
        </Typography>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    width: byWidth(100),
    height: byHeight(100),
    backgroundColor: 'rgba(101, 99, 255, 0.7)',
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: toHeight(30) },
});
