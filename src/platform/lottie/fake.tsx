// jest.mock('@/platform/lottie', () =>
//   jest.requireActual('@/platform/lottie/fake').fakeLottie.module);
// Draws the animation's box only, under the caller's testID.
import { View } from 'react-native';

import type { LottieAnimationProps } from './lazyLottiePlayer';

export const fakeLottie = {
  module: {
    LottieAnimation({ style, testID }: LottieAnimationProps) {
      return <View style={style} testID={testID} />;
    },
  } satisfies typeof import('.'),
};
