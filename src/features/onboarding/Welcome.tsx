/*
 * Draws a full-screen picture under a dark gradient, with a card of texts, a continue pill and the
 * consent line at the bottom. Pressing the pill hands control straight to goNext. The one piece of
 * state is the address of an open web page: the consent line sets it, the modal shows while it is
 * set, and closing puts it back to null. Later siblings paint over earlier ones, so picture, veil,
 * card and modal have to stay in that order.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type ImageErrorEvent } from 'react-native';

import { logError } from '@/core/log/redact';
import { COLOR } from '@/ui/theme/COLOR';
import { faceForWeight } from '@/platform/fonts/fontFaces';
import { adjustFont, toWidth } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { GradientText } from '@/ui/widgets/GradientText';
import { WebViewModal } from '@/ui/widgets/WebViewModal';
import { ConsentFooter } from './shared/ConsentFooter';
import { ContinuePill } from './ContinuePill';

type Props = { goNext: () => void };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const WELCOME_PICTURE = require('@/assets/images/walkthrough/welcome.jpg');

// The veil's stops are counted from the bottom edge: solid black under the card, where the
// texts must read, thinning to a tenth towards the top so the picture shows.
const VEIL = ['rgba(0,0,0,1)', 'rgba(0,0,0,0.1)'] as const;
/**
 * Paired with VEIL by index, so both arrays need the same length. Halfway up the screen the black
 * is about 0.55 opaque.
 */
const VEIL_STOPS = [0, 1] as const;
const BOTTOM = { x: 0.5, y: 1 };
const TOP = { x: 0.5, y: 0 };

/**
 * The event carries the reason as a plain value, so it is wrapped in an Error for logError. The
 * screen stays usable, with its black background in the picture's place.
 */
function onPictureError(event: ImageErrorEvent) {
  logError('Image not found', new Error(String(event.nativeEvent.error)));
}

export function Welcome({ goNext }: Props) {
  const { t } = useTranslation();
  // The render tests for a truthy value, so an empty address would open nothing, just like null.
  const [page, setPage] = useState<string | null>(null);

  return (
    <View style={styles.screen} testID="walkthrough-welcome">
      <Image
        source={WELCOME_PICTURE}
        resizeMode="cover"
        style={styles.picture}
        onError={onPictureError}
        testID="welcome-picture"
      />
      <LinearGradient
        colors={VEIL}
        locations={VEIL_STOPS}
        start={BOTTOM}
        end={TOP}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.card}>
        <GradientText color1={COLOR.primary} color2={COLOR.secondary} style={styles.title}>
          {t('walkthrough.welcome.title')}
        </GradientText>
        <View style={styles.row}>
          <Typography size={16} weight="500" color={COLOR.darkWhite} style={styles.subtitle}>
            {t('walkthrough.welcome.subtitle')}
          </Typography>
          <ContinuePill
            label={t('walkthrough.welcome.cta')}
            onPress={goNext}
            testID="walkthrough-welcome-continue"
          />
        </View>
        <ConsentFooter size={10} openPage={setPage} />
      </View>
      {page ? <WebViewModal source={page} close={() => setPage(null)} /> : null}
    </View>
  );
}

/**
 * Scaled sizes are worked out once, when the module loads. The card has no top or height, so
 * longer texts make it grow upwards from its bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.black },
  // Sized outright: the browser otherwise draws a bundled picture at its file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: toWidth(32),
    padding: toWidth(20),
    gap: toWidth(20),
  },
  title: { fontSize: adjustFont(48), fontFamily: faceForWeight('900') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(12),
    marginTop: toWidth(12),
  },
  subtitle: { flex: 1 },
});
