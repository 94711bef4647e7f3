import { StyleSheet } from 'react-native';

import type { TabParamList } from '@/root/routes';
import type { IconName } from '@/ui/icons/ICONS';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { toWidth } from '@/ui/theme/scaling';

const TAB_ICONS: Record<keyof TabParamList, IconName> = {
  HomeStack: 'sparkles',
  FaceSwap: 'face_swap',
  Helpers: 'magic_wand',
  Library: 'archive',
};

function isTabName(name: string): name is keyof TabParamList {
  return Object.prototype.hasOwnProperty.call(TAB_ICONS, name);
}

type Props = { focused: boolean; route: { name: string } };

export function TabBarIcon({ focused, route }: Props) {
  if (!isTabName(route.name)) return null;
  return (
    <SvgAsset
      name={TAB_ICONS[route.name]}
      color={focused ? COLOR.white : COLOR.grayDark2}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: toWidth(24), height: toWidth(24) } });
