import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLOR } from '@/ui/theme/COLOR';
import { WIDTH } from '@/ui/theme/scaling';

// A head and shoulders drawn in a 70 x 98 box, the shape the outline fills on screen (70 % by
// 98 % of the screen width).
const HEAD = 'M35 6 C52 6 62 20 62 40 C62 62 49 80 35 80 C21 80 8 62 8 40 C8 20 18 6 35 6 Z';
const SHOULDERS = 'M24 76 L24 86 C14 88 6 92 2 98 M46 76 L46 86 C56 88 64 92 68 98';

// The guide the user puts their face into; it takes no touches.
export function FaceOutline() {
  return (
    <View style={styles.centre} pointerEvents="none" testID="camera-face-outline">
      <Svg width={WIDTH * 0.7} height={WIDTH * 0.98} viewBox="0 0 70 98" fill="none">
        <Path
          d={HEAD}
          stroke={COLOR.white}
          strokeWidth={0.8}
          strokeDasharray="3 2"
          strokeOpacity={0.85}
        />
        <Path d={SHOULDERS} stroke={COLOR.white} strokeWidth={0.8} strokeOpacity={0.85} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
