import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import reviewAnimation from '@/assets/animations/review.json';
import { useAppContext } from '@/core/session/AppContext';
import { LottieAnimation } from '@/platform/lottie';
import { COLOR } from '@/ui/theme/COLOR';
import { faceForWeight } from '@/platform/fonts/fontFaces';
import { adjustFont, byHeight, byWidth } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { GradientText } from '@/ui/widgets/GradientText';
import { ContinuePill } from './ContinuePill';
import { createUser } from './createUser';

export function Review() {
  const { reInitApp } = useAppContext();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="walkthrough-review"
    >
      <View style={styles.upper}>
        <LottieAnimation
          source={reviewAnimation}
          style={styles.animation}
          testID="review-animation"
        />
      </View>
      <View style={styles.texts}>
        <GradientText color1={COLOR.primary} color2={COLOR.secondary} style={styles.title}>
          {t('walkthrough.review.title')}
        </GradientText>
        <Typography size={20} color={COLOR.grayDark} center>
          {t('walkthrough.review.description')}
        </Typography>
      </View>
      <ContinuePill
        label={t('walkthrough.review.cta')}
        onPress={() => void createUser({ setBusy, reInitApp })}
        busy={busy}
        style={styles.pill}
        testID="walkthrough-review-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  upper: { height: byHeight(50), width: '100%', alignItems: 'center', overflow: 'hidden' },
  animation: { width: byWidth(120), height: byWidth(120) },
  texts: { width: byWidth(80), gap: byHeight(1) },
  title: { fontSize: adjustFont(36), fontFamily: faceForWeight('700'), textAlign: 'center' },
  pill: { minWidth: byWidth(70) },
});
