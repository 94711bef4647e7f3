import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ICON_NAMES } from '@/ui/icons/ICONS';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { FONT_FACES, WEIGHT_SUFFIX, type FontWeightName } from '@/platform/fonts/fontFaces';
import { adjustFont, toWidth } from '@/ui/theme/scaling';
import { useAppFonts } from '@/ui/theme/useAppFonts';
import { ImageSelectPlaceholder } from '@/ui/widgets/ImageSelectPlaceholder';

const SAMPLE = 'Swap faces in seconds 0123';
const WEIGHTS = Object.keys(WEIGHT_SUFFIX) as FontWeightName[];

// A page for the browser tests: every icon, every face beside the browser's fallback for an
// unknown face, and two probes of the scaled sizes.
export function UiKitGallery() {
  const fontsSettled = useAppFonts();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.grid} testID="icon-grid">
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell} testID={`icon-${name}`}>
            <SvgAsset name={name} style={styles.icon} />
          </View>
        ))}
      </View>
      <View testID={fontsSettled ? 'fonts-settled' : 'fonts-loading'}>
        {WEIGHTS.map((weight, i) => (
          <Typography
            key={weight}
            weight={weight}
            size={16}
            color={COLOR.white}
            style={styles.sample}
            testID={`font-${FONT_FACES[i]}`}
          >
            {SAMPLE}
          </Typography>
        ))}
        <Text style={[styles.sample, styles.fallback]} testID="font-fallback">
          {SAMPLE}
        </Text>
      </View>
      <View style={styles.probe} testID="probe-toWidth-16" />
      <ImageSelectPlaceholder text="Pick a photo" testID="probe-placeholder" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.dark },
  content: { padding: 8, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.textSoft,
    borderRadius: 6,
  },
  icon: { width: 28, height: 28 },
  // Shrink-wrapped, so that each sample's width is the width of its text.
  sample: { alignSelf: 'flex-start' },
  // A face that no one registers: the browser draws it as it would draw a face that failed.
  fallback: {
    fontFamily: 'SFProRounded-Unregistered',
    fontSize: adjustFont(16),
    color: COLOR.white,
  },
  probe: { width: toWidth(16), height: 4, backgroundColor: COLOR.primary },
});
