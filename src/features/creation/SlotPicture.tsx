/*
 * Wraps a picture in a button and passes its loaded size on together with its address.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CreationPicture } from '@/platform/creationPicture';
import { Button } from '@/ui/widgets/Button';

// A slot's picture: pressing it chooses another, and it reports its size once loaded.
export function SlotPicture(props: {
  uri: string;
  fit: 'contain' | 'cover';
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  onSize: (address: string, width: number, height: number) => void;
  testID: string;
}) {
  const { uri, onSize } = props;
  // The picture reports width and height only; `uri` is added here so that the parent can tell
  // which picture a size belongs to after the slot changes. The button's test ID has the suffix
  // `-button`, leaving the plain one to the picture.
  return (
    <Button style={props.style} onPress={props.onPress} testID={`${props.testID}-button`}>
      <CreationPicture
        uri={uri}
        fit={props.fit}
        style={styles.fill}
        onSize={(width, height) => onSize(uri, width, height)}
        testID={props.testID}
      />
    </Button>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
