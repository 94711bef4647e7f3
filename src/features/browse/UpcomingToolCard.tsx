/*
 * Draws a card for a tool that is announced but cannot be opened: nothing here reacts to a press.
 * The picture, when there is one, lies at the back, and a gradient drawn after it carries the
 * "coming soon" pill and the translated description at the bottom edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { translate } from '@/core/i18n/i18n';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { UpcomingTool } from '@/core/catalogue/References';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, toHeight, toWidth } from '@/ui/theme/scaling';

type Props = { tool: UpcomingTool };

/**
 * Clear at the top, so the picture shows, and solid at the bottom, where the text sits.
 */
const WASH = ['transparent', 'rgba(255, 255, 255, 0.4)', COLOR.primary] as const;
/**
 * Pairs with WASH by position, so both need the same length: the half-white is reached midway
 * down.
 */
const WASH_STOPS = [0, 0.5, 1] as const;

export function UpcomingToolCard({ tool }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={`upcoming-${tool.name}`}>
      {tool.thumbnail ? (
        <Image source={{ uri: tool.thumbnail }} resizeMode="cover" style={styles.picture} />
      ) : null}
      <LinearGradient colors={WASH} locations={WASH_STOPS} style={styles.wash}>
        <View style={styles.pill}>
          <Typography weight="600">{t('comingSoon')}</Typography>
        </View>
        <Typography size={28} weight="500" center>
          {translate(tool.description)}
        </Typography>
      </LinearGradient>
    </View>
  );
}

/**
 * Picture and wash fill the card absolutely, so the card's own height sets their size and its
 * hidden overflow cuts them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: byHeight(30),
    borderRadius: toWidth(24),
    overflow: 'hidden',
    marginBottom: toHeight(32),
  },
  picture: { ...StyleSheet.absoluteFill },
  wash: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: toHeight(8),
    padding: toWidth(16),
  },
  pill: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    borderRadius: toWidth(100),
    paddingHorizontal: toWidth(14),
    paddingVertical: toHeight(6),
  },
});
