import { StyleSheet } from 'react-native';

import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { toWidth } from '@/ui/theme/scaling';
import { Button } from './Button';

type Props = {
  icon?: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function ToolInfoHeaderButton({ icon = 'message_info', disabled, onPress, testID }: Props) {
  return (
    <Button style={styles.button} disabled={disabled} onPress={onPress} testID={testID}>
      <SvgAsset name={icon} color={COLOR.textSoft} style={styles.icon} />
    </Button>
  );
}

const styles = StyleSheet.create({
  // Its own size, at the right end of the slot: the slot would otherwise stretch it across.
  button: {
    alignSelf: 'flex-end',
    backgroundColor: COLOR.surfaceSolid,
    borderRadius: toWidth(10),
    padding: toWidth(10),
    marginRight: toWidth(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: toWidth(20), height: toWidth(20) },
});
