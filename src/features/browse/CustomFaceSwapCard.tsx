/*
 * Draws a wide promotional card for the custom face swap, with a picture, a dark gradient and a
 * line of text stacked in that order. The picture comes from the loaded references when they name
 * one and from the bundled image otherwise. A press anywhere on the card records an event and then
 * navigates to the creator form.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { signInBackground } from '@/assets/images/signInBackground';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { FACE_SWAP_TOOL } from '@/core/catalogue/TOOLS';
import { useAppContext } from '@/core/session/AppContext';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { BorderGradientText } from '@/ui/widgets/BorderGradientText';
import { Button } from '@/ui/widgets/Button';
import type { TabsNavigation } from './HomeNavigation';

type Props = { style?: StyleProp<ViewStyle> };

/**
 * Almost clear at the top and 90% black from nine tenths of the height down, so the white title
 * stays readable on a bright picture.
 */
const SHADE = ['rgba(0, 0, 0, 0.05)', 'rgba(0, 0, 0, 0.9)'] as const;
const SHADE_STOPS = [0, 0.9] as const;

// Opens the form with the face-swap tool alone: the user brings the target as well as the face.
export function CustomFaceSwapCard({ style }: Props) {
  const { references } = useAppContext();
  const navigation = useNavigation<TabsNavigation>();
  const { t } = useTranslation();
  // Missing references and an empty address both fall back to the bundled picture, so the card is
  // not left blank while references load.
  const background = references?.customFaceSwapImage
    ? { uri: references.customFaceSwapImage }
    : signInBackground;

  const press = () => {
    trackEvent(EVENTS.PRESS_CUSTOM_FACE_SWAP);
    navigation.navigate('CreatorForm', { tool: FACE_SWAP_TOOL });
  };

  return (
    <Button style={[styles.card, style]} onPress={press} testID="custom-face-swap-card">
      <Image source={background} resizeMode="cover" style={styles.fill} />
      <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={styles.fill} />
      <View style={styles.line}>
        <Typography size={24} weight="600" color={COLOR.white} style={styles.title}>
          {t('tools.customFaceSwap.title')}
        </Typography>
        <BorderGradientText title={t('try_now')} />
      </View>
    </Button>
  );
}

const RADIUS = toWidth(25);

/**
 * The width gives up 24 units and the left margin takes 12 of them, which leaves 12 on the right
 * when byWidth(100) spans the screen.
 */
const styles = StyleSheet.create({
  card: {
    width: byWidth(100) - toWidth(24),
    minHeight: byHeight(30),
    marginLeft: toWidth(12),
    marginBottom: toHeight(20),
    borderRadius: RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: RADIUS },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: toWidth(12),
    padding: toWidth(16),
  },
  title: { flex: 1 },
});
