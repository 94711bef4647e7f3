import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderCallbacks,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import hintAnimation from '@/assets/animations/hint.json';
import processingAnimation from '@/assets/animations/processing.json';
import successAnimation from '@/assets/animations/success.json';
import { vibrate } from '@/platform/haptics';
import { LottieAnimation } from '@/platform/lottie';
import { COLOR } from '@/ui/theme/COLOR';
import { faceForWeight } from '@/platform/fonts/fontFaces';
import { adjustFont, byHeight, byWidth, HEIGHT, toWidth, WIDTH } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { GradientText } from '@/ui/widgets/GradientText';
import { ContinuePill } from './ContinuePill';
import { isInDropZone } from './dropRule';
import { GAME_PICTURES } from './gamePictures';
import { USE_NATIVE_DRIVER } from '@/ui/animation/USE_NATIVE_DRIVER';

type Props = {
  goNext: () => void;
  playDropSound: () => void;
};

type GamePhase = 'playing' | 'processing' | 'success';

const DROP_VIBRATION_MS = 2000;
const PROCESSING_MS = 1000;
const SPRING_FRICTION = 5;

// Three quick beats and a long rest, for ever.
export function HeartbeatAnimation(
  value: Animated.Value,
  low: number,
  high: number,
): Animated.CompositeAnimation {
  const move = (toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
  return Animated.loop(
    Animated.sequence([move(high, 100), move(low, 100), move(high, 100), move(low, 1000)]),
  );
}

// A responder made on the first render and kept; its handlers run only on touch events, so
// they may read refs.
function useResponder(handlers: PanResponderCallbacks): PanResponderInstance {
  const [responder] = useState(() => PanResponder.create(handlers));
  return responder;
}

export function Draggable({ goNext, playDropSound }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [pulse] = useState(() => new Animated.Value(1));
  const [target, setTarget] = useState(GAME_PICTURES.target);
  const [dragging, setDragging] = useState(false);
  const [overTarget, setOverTarget] = useState(false);
  const [phase, setPhase] = useState<GamePhase>('playing');

  // The responder is made once; what it calls is read from here at the time of each event.
  const latest = useRef({ phase, goNext, playDropSound });
  useLayoutEffect(() => {
    latest.current = { phase, goNext, playDropSound };
  });
  // Where the finger was at the last touch event.
  const fingerY = useRef(0);

  const swapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(swapTimer.current), []);

  // Each rest starts the pulse again from its first beat.
  useEffect(() => {
    if (dragging || phase !== 'playing') return;
    pulse.setValue(1);
    const beat = HeartbeatAnimation(pulse, 1, 1.1);
    beat.start();
    return () => beat.stop();
  }, [dragging, phase, pulse]);

  const release = (releasedAt: number) => {
    setDragging(false);
    if (!isInDropZone(releasedAt, HEIGHT)) {
      setOverTarget(false);
      Animated.spring(drag, {
        toValue: { x: 0, y: 0 },
        friction: SPRING_FRICTION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      return;
    }
    vibrate(DROP_VIBRATION_MS);
    setPhase('processing');
    latest.current.playDropSound();
    swapTimer.current = setTimeout(() => {
      setTarget(GAME_PICTURES.result);
      latest.current.goNext();
      setPhase('success');
    }, PROCESSING_MS);
  };

  const responder = useResponder({
    onStartShouldSetPanResponder: () => latest.current.phase === 'playing',
    onMoveShouldSetPanResponder: () => latest.current.phase === 'playing',
    onPanResponderGrant: (_event, gesture) => {
      fingerY.current = gesture.y0;
      setDragging(true);
    },
    onPanResponderMove: (_event, gesture) => {
      drag.setValue({ x: gesture.dx, y: gesture.dy });
      fingerY.current = gesture.moveY;
      setOverTarget(isInDropZone(gesture.moveY, HEIGHT));
    },
    onPanResponderRelease: () => release(fingerY.current),
    // Another view took the touch over: the face goes back as after a release outside.
    onPanResponderTerminate: () => release(0),
  });

  if (phase === 'processing') {
    return (
      <View style={styles.processing} testID="game-processing">
        <LottieAnimation
          source={processingAnimation}
          style={styles.processingAnimation}
          testID="game-processing-animation"
        />
      </View>
    );
  }

  const success = phase === 'success';
  const faceTop = insets.top + toWidth(20);
  const faceStyle = {
    top: faceTop,
    opacity: dragging ? 0.8 : 1,
    transform: [{ translateX: drag.x }, { translateY: drag.y }, { scale: dragging ? 1 : pulse }],
  };
  const targetStyle: ViewStyle[] = success
    ? [styles.resultBox, styles.result]
    : [styles.targetBox, dragging ? styles.targetNear : styles.targetResting];
  if (overTarget && phase === 'playing') targetStyle.push(styles.glow);

  return (
    <View style={styles.fill}>
      <View
        style={success ? [styles.successBand, { paddingBottom: insets.bottom }] : styles.band}
        testID={success ? 'game-success' : undefined}
      >
        <View style={styles.pictureArea}>
          {success ? (
            <LottieAnimation
              source={successAnimation}
              style={styles.successAnimation}
              testID="game-success-animation"
            />
          ) : null}
          <View style={targetStyle} testID="game-target-frame">
            <Image source={target} style={styles.picture} testID="game-target" />
          </View>
        </View>
        {success ? (
          <>
            <View>
              <GradientText
                color1={COLOR.primary}
                color2={COLOR.secondary}
                style={styles.successTitle}
              >
                {t('walkthrough.game.success.title')}
              </GradientText>
              <Typography size={20} weight="500" color={COLOR.white} center style={styles.gap}>
                {t('walkthrough.game.success.description')}
              </Typography>
            </View>
            <ContinuePill
              label={t('walkthrough.game.success.cta_claimed')}
              onPress={goNext}
              style={styles.pill}
              testID="game-success-continue"
            />
          </>
        ) : null}
      </View>

      {!success && !dragging ? (
        <View
          style={[styles.hint, { top: faceTop + FACE_SIDE + toWidth(12) }]}
          pointerEvents="none"
          testID="game-hint"
        >
          <Typography size={18} weight="500" color={COLOR.white} center style={styles.instruction}>
            {t('walkthrough.game.instruction')}
          </Typography>
          <LottieAnimation source={hintAnimation} style={styles.hintAnimation} />
        </View>
      ) : null}

      {!success ? (
        <Animated.View
          style={[styles.face, faceStyle]}
          testID="game-face"
          {...responder.panHandlers}
        >
          <Image source={GAME_PICTURES.face} style={styles.faceImage} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const FACE_SIDE = byWidth(40);
const TARGET_RADIUS = toWidth(30);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  processing: {
    flex: 1,
    backgroundColor: COLOR.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  processingAnimation: { width: WIDTH, height: WIDTH },
  face: {
    position: 'absolute',
    left: (WIDTH - FACE_SIDE) / 2,
    width: FACE_SIDE,
    height: FACE_SIDE,
  },
  faceImage: { width: FACE_SIDE, height: FACE_SIDE, borderRadius: 8 },
  hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  instruction: { width: byWidth(40) },
  hintAnimation: {
    width: byHeight(35),
    height: byHeight(35),
    opacity: 0.85,
    transform: [{ rotate: '-10deg' }],
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: byHeight(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  successBand: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  targetBox: { width: byWidth(70), height: byHeight(50), borderRadius: TARGET_RADIUS },
  resultBox: { width: byWidth(80), height: byHeight(50), borderRadius: TARGET_RADIUS },
  targetResting: { opacity: 0.5, transform: [{ scale: 0.9 }] },
  targetNear: { opacity: 1, transform: [{ scale: 1 }] },
  result: { opacity: 1, transform: [{ scale: 0.9 }] },
  glow: {
    shadowColor: COLOR.primary,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 20,
    shadowOpacity: 0.4,
  },
  picture: { width: '100%', height: '100%', borderRadius: TARGET_RADIUS },
  successAnimation: {
    position: 'absolute',
    width: byWidth(120),
    height: byHeight(60),
  },
  successTitle: {
    fontSize: adjustFont(48),
    fontFamily: faceForWeight('700'),
    textAlign: 'center',
  },
  gap: { marginTop: toWidth(8) },
  pill: { minWidth: byWidth(70) },
});
