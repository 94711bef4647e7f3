/*
 * Draws one button for each entry of ASPECT_RATIO_OPTIONS and reports the title that was pressed.
 * It keeps no state: the highlight follows selectedRatio, so a press shows only once the parent
 * has stored the new title and rendered again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ASPECT_RATIO_OPTIONS, type AspectRatioTitle } from '@/core/catalogue/ASPECT_RATIO_OPTIONS';
import { ASPECT_RATIO_ICON_SIZE } from '@/ui/theme/ASPECT_RATIO_ICON_SIZE';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { CreatorFormLabel } from './CreatorFormLabel';

type Props = {
  selectedRatio: AspectRatioTitle;
  setSelectedRatio: (ratio: AspectRatioTitle) => void;
};

export function AspectRatioSelect({ selectedRatio, setSelectedRatio }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="aspect-ratio-select">
      <CreatorFormLabel text={t('form.aspectRatio')} info={t('aspectRatio.info')} />
      <View style={styles.row}>
        {ASPECT_RATIO_OPTIONS.map(({ title }) => {
          // The title serves as key, test id, label and index into ASPECT_RATIO_ICON_SIZE, so
          // titles must be unique and a new one needs an icon size too.
          const selected = title === selectedRatio;
          const tint = selected ? COLOR.white : COLOR.textSoft;
          return (
            <Button
              key={title}
              style={[styles.option, { borderColor: selected ? COLOR.white : COLOR.line }]}
              onPress={() => setSelectedRatio(title)}
              testID={`aspect-ratio-${title}`}
            >
              <View style={[styles.shape, ASPECT_RATIO_ICON_SIZE[title], { borderColor: tint }]} />
              <Typography size={14} weight="500" color={tint}>
                {title}
              </Typography>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row does not wrap. Three options at 30% leave 10% for the gaps; a fourth would need 120% and
 * run over the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    width: '30%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: toWidth(8),
    paddingVertical: toHeight(10),
    borderWidth: 1,
    borderRadius: toWidth(10),
  },
  shape: { borderWidth: 2, borderRadius: toWidth(4) },
});
