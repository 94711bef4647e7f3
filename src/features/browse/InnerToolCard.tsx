import { LinearGradient } from 'expo-linear-gradient';
import { translate } from '@/core/i18n/i18n';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { InnerTool } from '@/core/catalogue/References';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, byWidth, toWidth } from '@/ui/theme/scaling';
import { BorderGradientText } from '@/ui/widgets/BorderGradientText';
import { Button } from '@/ui/widgets/Button';
import { innerToolCardLayout, innerToolShowsVideo } from './innerToolCardLayout';
import { PackBadge } from './PackBadge';
import { ThumbnailMedia } from './ThumbnailMedia';

type Props = {
  innerTool: InnerTool;
  navigate: () => void;
  customWidth?: number;
  customHeight?: number;
  fontSize?: number;
  hiddenCta?: boolean;
  borderRadius?: number;
  marginRight?: number;
};

const SHADE = ['transparent', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.8)'] as const;
const SHADE_STOPS = [0, 0.9, 1] as const;
const SCALING = { byWidth, byHeight, toWidth };

export function InnerToolCard({
  innerTool,
  navigate,
  customWidth,
  customHeight,
  fontSize,
  hiddenCta = false,
  borderRadius = 28,
  marginRight = 20,
}: Props) {
  const { t } = useTranslation();
  const { width, mediaHeight, titleSize, showsTryNow } = innerToolCardLayout(
    innerTool,
    { customWidth, customHeight, fontSize, hiddenCta },
    SCALING,
  );
  const radius = toWidth(borderRadius);
  const showVideo = innerToolShowsVideo(innerTool);

  return (
    <Button
      style={[styles.card, { width, borderRadius: radius, marginRight: toWidth(marginRight) }]}
      onPress={navigate}
      testID={`inner-tool-card-${innerTool.name}`}
    >
      <ThumbnailMedia
        picture={innerTool.thumbnail}
        video={innerTool.thumbnailVideo}
        showVideo={showVideo}
        style={{ width: '100%', height: mediaHeight, borderRadius: radius }}
        testID={`inner-tool-media-${innerTool.name}`}
      />
      <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={styles.shade}>
        <View style={[styles.line, showsTryNow ? styles.apart : styles.centred]}>
          {innerTool.showTitleOnDiscover ? (
            <Typography weight="700" color={COLOR.white} size={titleSize}>
              {translate(innerTool.name)}
            </Typography>
          ) : null}
          {showsTryNow ? <BorderGradientText title={t('try_now')} /> : null}
        </View>
      </LinearGradient>
      {innerTool.isPack ? <PackBadge absolute /> : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: toWidth(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
