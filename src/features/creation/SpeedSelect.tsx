/*
 * Draws the swap speeds side by side as buttons and highlights the current one. The speed is held
 * by the caller: a press reports the entry's numeric value, and the highlight follows when the new
 * `swapSpeed` comes back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SWAP_SPEEDS } from '@/core/catalogue/SWAP_SPEEDS';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';

type Props = { swapSpeed: number; setSwapSpeed: (speed: number) => void };

export function SpeedSelect({ swapSpeed, setSwapSpeed }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {SWAP_SPEEDS.map((speed) => {
        // Matched by value, so a `swapSpeed` that is not in the catalogue leaves all the buttons
        // plain.
        const chosen = speed.value === swapSpeed;
        // One colour serves both icon and title, which keeps them alike against the background.
        const color = chosen ? COLOR.main : COLOR.white;
        // The title is a translation key, so it is translated here; the icon name is passed on as
        // it is.
        return (
          <Button
            key={speed.value}
            style={[styles.choice, chosen && styles.chosen]}
            onPress={() => setSwapSpeed(speed.value)}
            testID={`swap-speed-${speed.value}`}
          >
            <SvgAsset name={speed.icon} color={color} style={styles.icon} />
            <Typography size={16} weight="500" color={color}>
              {t(speed.title)}
            </Typography>
          </Button>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the row's width equally among the choices. `chosen` recolours the border to
 * match its background and leaves the width at 1, so choosing does not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: toWidth(10) },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: toWidth(8),
    paddingVertical: toHeight(12),
    borderRadius: toWidth(10),
    borderWidth: 1,
    borderColor: COLOR.line,
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: COLOR.secondary, borderColor: COLOR.secondary },
  icon: { width: toWidth(20), height: toWidth(20) },
});
