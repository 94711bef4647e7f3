import { StyleSheet } from 'react-native';

import { lazyLottiePlayer, type LottiePlayer } from './lazyLottiePlayer';

export type { LottieAnimationProps, LottieSource } from './lazyLottiePlayer';

type NativeSource = import('lottie-react-native').LottieViewProps['source'];

export const LottieAnimation = lazyLottiePlayer(async (): Promise<LottiePlayer> => {
  const { default: LottieView } = await import('lottie-react-native');
  return function NativeLottie({ source }) {
    return (
      <LottieView
        source={source as NativeSource}
        autoPlay
        loop
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    );
  };
});
