import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toWidth } from '@/ui/theme/scaling';
import { Button } from './Button';

type Props = {
  title?: string;
  titleIcon?: string;
  color?: ColorValue;
  withBack?: boolean;
  renderRight?: () => ReactNode;
};

export function Header({
  title,
  titleIcon,
  color = COLOR.main,
  withBack = false,
  renderRight,
}: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      {/* Both side slots keep their width when empty, so the title stays centred. */}
      <View style={styles.side} testID="header-left">
        {withBack ? (
          <Button style={styles.back} onPress={() => navigation.goBack()} testID="header-back">
            <SvgAsset name="angle_left" color={COLOR.white} style={styles.backIcon} />
          </Button>
        ) : (
          <View style={styles.emptyLeft} />
        )}
      </View>
      <View style={styles.centre}>
        {titleIcon ? <SvgAsset name={titleIcon} color={color} style={styles.titleIcon} /> : null}
        <Typography size={18} weight="600" color={color}>
          {title}
        </Typography>
      </View>
      <View style={styles.side} testID="header-right">
        {renderRight ? renderRight() : <View style={styles.emptyRight} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  side: { width: '20%' },
  emptyLeft: { width: toWidth(20), height: toWidth(20) },
  emptyRight: { width: toWidth(20) },
  back: {
    flex: 1,
    marginLeft: toWidth(16),
    padding: toWidth(10),
    borderRadius: toWidth(12),
    backgroundColor: COLOR.surfaceSolid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: toWidth(16), height: toWidth(16) },
  centre: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: toWidth(20), height: toWidth(20), marginRight: toWidth(10) },
});
