/*
 * Draws a labelled strip of picture styles that scrolls sideways, with a button for each catalogue
 * entry. The choice is held by the caller: the current value comes in as a prop, a press passes
 * the entry's value to the setter, and the highlight moves once the caller renders again with the
 * new value.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IMAGE_STYLES } from '@/core/catalogue/IMAGE_STYLES';
import { CachedImage } from '@/platform/cachedImage';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { CreatorFormLabel } from './CreatorFormLabel';

type Props = {
  /**
   * Null is compared like any other value: it highlights an entry whose own value is null, and
   * nothing if there is no such entry.
   */
  selectedStyle: string | null;
  setSelectedStyle: (style: string | null) => void;
};

// Style titles are shown as written in every language.
export function ImageStyleSelect({ selectedStyle, setSelectedStyle }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="image-style-select">
      <CreatorFormLabel text={t('form.style')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {IMAGE_STYLES.map((style) => {
          const selected = style.value === selectedStyle;
          // The title is the React key, so titles must differ from one another within the
          // catalogue.
          return (
            <Button
              key={style.title}
              style={styles.entry}
              onPress={() => setSelectedStyle(style.value)}
              testID={`image-style-${style.value ?? 'default'}`}
            >
              <View
                style={[styles.preview, { borderColor: selected ? COLOR.primary : COLOR.line }]}
              >
                {style.image ? <CachedImage uri={style.image} style={styles.fill} /> : null}
              </View>
              <Typography
                size={12}
                color={selected ? COLOR.primary : COLOR.textSoft}
                style={styles.title}
              >
                {style.title}
              </Typography>
            </Button>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the entry's width and both sides of the preview, which keeps the preview square and
 * the title no wider than it.
 */
const PREVIEW = byWidth(20);

/**
 * The preview's border is 1 wide whether selected or not, so selecting changes its colour without
 * moving the strip.
 */
const styles = StyleSheet.create({
  strip: { gap: toWidth(10) },
  entry: { width: PREVIEW, alignItems: 'center', gap: toHeight(6) },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderWidth: 1,
    borderRadius: toWidth(10),
    overflow: 'hidden',
    backgroundColor: COLOR.surface,
  },
  fill: { width: '100%', height: '100%' },
  title: { textAlign: 'center' },
});
