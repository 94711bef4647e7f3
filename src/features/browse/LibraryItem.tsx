import { Image, StyleSheet, View } from 'react-native';

import { isVideoAddress } from '@/core/api/isVideoAddress';
import type { FaceSwapTemplate } from '@/core/catalogue/References';
import { VideoView } from '@/platform/videoView';
import { byHeight, byWidth, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';

type Props = {
  item: FaceSwapTemplate;
  layout: string | null;
  navigate: () => void;
};

// Video templates stand still and silent until the user starts one with the player's controls,
// so a screen full of them plays nothing by itself.
export function LibraryItem({ item, layout, navigate }: Props) {
  const tile = layout === 'big' ? styles.big : styles.plain;
  const testID = `library-item-${item.id ?? ''}`;
  let media = <View style={styles.media} />;
  if (item.thumbnail && isVideoAddress(item.thumbnail)) {
    media = (
      <VideoView
        uri={item.thumbnail}
        muted
        controls
        style={styles.media}
        testID={`${testID}-video`}
      />
    );
  } else if (item.thumbnail) {
    media = <Image source={{ uri: item.thumbnail }} resizeMode="cover" style={styles.media} />;
  }
  return (
    <Button style={[styles.tile, tile]} onPress={navigate} testID={testID}>
      {media}
    </Button>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: toWidth(24), overflow: 'hidden' },
  big: { width: byWidth(90), height: byWidth(90) },
  plain: { width: byWidth(35), height: byHeight(22.5), marginRight: toWidth(12) },
  media: { width: '100%', height: '100%', borderRadius: toWidth(24), overflow: 'hidden' },
});
