import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import confettiAnimation from '@/assets/animations/confetti.json';
import { LottieAnimation } from '@/platform/lottie';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import type { TourPosition } from './shared/OnboardingProvider';
import { TOUR_LAST_STEP, TOUR_SUCCESS_STEP } from './tourSteps';

type Props = {
  step: number;
  position: TourPosition;
  element: ReactNode;
  tip: string;
  complete: () => void;
};

// The veil over the whole app, with the highlighted element's copy and its tip, or the success
// card. The veil itself takes every touch that misses them.
export function TourOverlay({ step, position, element, tip, complete }: Props) {
  return (
    <View style={styles.veil} onStartShouldSetResponder={() => true} testID="onboarding-overlay">
      {step === TOUR_SUCCESS_STEP ? (
        <View style={styles.centre}>
          <SuccessCard complete={complete} />
        </View>
      ) : (
        <View
          style={{ transform: [{ translateX: position.x }, { translateY: position.y }] }}
          testID="onboarding-highlight"
        >
          <View
            style={{ width: byWidth(step === TOUR_LAST_STEP ? 90 : 100) }}
            testID="onboarding-copy"
          >
            {element}
          </View>
          <View style={styles.tip} testID="onboarding-tip">
            <Typography color={COLOR.dark}>{tip}</Typography>
          </View>
        </View>
      )}
    </View>
  );
}

function SuccessCard({ complete }: { complete: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="onboarding-success">
      <LottieAnimation
        source={confettiAnimation}
        style={styles.confetti}
        testID="onboarding-confetti"
      />
      <Typography size={24} weight="500" color={COLOR.primary} center>
        {t('faceSwapOnboarding.congrats')}
      </Typography>
      <Typography size={16} color={COLOR.white} center style={styles.description}>
        {t('faceSwapOnboarding.description')}
      </Typography>
      <Button style={styles.start} onPress={complete} testID="onboarding-start">
        <Typography size={16} weight="500" color={COLOR.dark} center>
          {t('faceSwapOnboarding.start')}
        </Typography>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.7)', zIndex: 1000 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: {
    marginTop: toHeight(10),
    width: byWidth(70),
    borderRadius: toWidth(10),
    padding: toWidth(10),
    backgroundColor: COLOR.white,
  },
  card: {
    width: byWidth(90),
    backgroundColor: COLOR.surface,
    borderRadius: toWidth(24),
    alignItems: 'center',
    paddingBottom: toHeight(20),
    overflow: 'hidden',
  },
  confetti: { width: '100%', height: byWidth(50) },
  description: { marginTop: toHeight(10), marginBottom: toHeight(20) },
  start: {
    width: '70%',
    backgroundColor: COLOR.primary,
    borderRadius: toWidth(10),
    paddingVertical: toHeight(12),
  },
});
