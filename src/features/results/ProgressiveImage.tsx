/*
 * Shows a remote picture filling its box and lays a veil with a moving light band, a spinner and a
 * percent over it until loading ends. The image's load events drive the state: start and end
 * switch the veil, and progress passes through `nextPercent`, which decides whether the number
 * changes. The measured width of the box sets the band's size and travel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '@/platform/cachedImage';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { USE_NATIVE_DRIVER } from '@/ui/animation/USE_NATIVE_DRIVER';
import { nextPercent } from './nextPercent';

type Props = {
  source: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
};

export const SHIMMER_SWEEP_MS = 1200;
/**
 * The band's width as a share of the box's width.
 */
const BAND_SHARE = 0.6;
const BAND = [
  'rgba(255, 255, 255, 0)',
  'rgba(190, 190, 205, 0.45)',
  'rgba(255, 255, 255, 0)',
] as const;

// A light band that sweeps across the veil, left to right, for as long as it is drawn.
function Shimmer({ width, testID }: { width: number; testID?: string }) {
  // The lazy initialiser creates one animated value and keeps it across renders, so a percent
  // update does not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Stops the loop when the veil goes away; otherwise it would keep scheduling frames for a band
    // no longer drawn.
    return () => loop.stop();
  }, [sweep]);

  const band = width * BAND_SHARE;
  // Runs from just outside the left edge to just outside the right: a box 300 wide has a band of
  // 180 moving from -180 to 300. Before the first layout the width is 0, so the band is not
  // visible.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { width: band, transform: [{ translateX }] }]}
      testID={testID}
    >
      <LinearGradient
        colors={BAND}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

// An output picture under a shimmering veil that counts its download until it has loaded.
export function ProgressiveImage({ source, style, resizeMode = 'contain', testID }: Props) {
  // Starts as true so that the veil is there from the first render, before the image reports that
  // loading has begun.
  const [isLoading, setIsLoading] = useState(true);
  // Updated through a function, so each progress event builds on the latest shown value even when
  // several arrive before a render.
  const [percent, setPercent] = useState(0);
  const [width, setWidth] = useState(0);
  return (
    <View style={style} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <CachedImage
        uri={source}
        style={StyleSheet.absoluteFill}
        contentFit={resizeMode}
        onLoadStart={() => setIsLoading(true)}
        onProgress={(loaded, total) => setPercent((shown) => nextPercent(shown, loaded, total))}
        onLoadEnd={() => setIsLoading(false)}
        testID={testID}
      />
      {isLoading ? (
        <View style={styles.veil} testID={testID ? `${testID}-loading` : undefined}>
          <Shimmer width={width} testID={testID ? `${testID}-shimmer` : undefined} />
          <ActivityIndicator size="small" color={COLOR.dark} />
          <Typography size={12} weight="600" color={COLOR.dark}>
            {`${percent}%`}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil hides its overflow so that the band cannot be seen outside the box at either end of its
 * travel.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
