import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';

type Props = { absolute?: boolean };

// "Pack" is the product's word for it in every language.
export function PackBadge({ absolute = false }: Props) {
  return (
    <View style={[styles.pill, absolute && styles.corner]} testID="pack-badge">
      <SvgAsset name="stack" color={COLOR.white} style={styles.icon} />
      <Typography size={12} weight="600" color={COLOR.white}>
        Pack
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(4),
    backgroundColor: COLOR.blue,
    borderRadius: toWidth(100),
    paddingHorizontal: toWidth(8),
    paddingVertical: toHeight(4),
  },
  corner: {
    position: 'absolute',
    top: toHeight(12),
    right: toWidth(12),
    transform: [{ scale: 1.125 }],
    zIndex: 1,
  },
  icon: { width: toWidth(18), height: toWidth(18) },
});
