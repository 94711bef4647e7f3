import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logError } from '@/core/log/redact';

// A vector animation in the Lottie JSON format, as bundled with the app.
export type LottieSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
};

export type LottieAnimationProps = {
  source: LottieSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Draws one looping animation filling its parent.
export type LottiePlayer = ComponentType<{ source: LottieSource }>;

function NoAnimation() {
  return null;
}

// The player is fetched only when the first animation shows, and once; if it cannot be had
// (offline, a failed chunk) every animation's box stays empty and the screen goes on.
export function lazyLottiePlayer(load: () => Promise<LottiePlayer>) {
  const Player = lazy(async (): Promise<{ default: LottiePlayer }> => {
    try {
      return { default: await load() };
    } catch (error) {
      logError('The animation player could not load', error);
      return { default: NoAnimation };
    }
  });

  return function LottieAnimation({ source, style, testID }: LottieAnimationProps) {
    return (
      <View style={style} testID={testID} pointerEvents="none">
        <Suspense fallback={null}>
          <Player source={source} />
        </Suspense>
      </View>
    );
  };
}
