import { lazyLottiePlayer, type LottiePlayer } from './lazyLottiePlayer';

export type { LottieAnimationProps, LottieSource } from './lazyLottiePlayer';

const FILL = { width: '100%', height: '100%' } as const;

// The player and its engine are half a megabyte of script, kept out of the first page.
export const LottieAnimation = lazyLottiePlayer(async (): Promise<LottiePlayer> => {
  const { DotLottieReact } = await import('./dotLottiePlayer.web');
  return function WebLottie({ source }) {
    return <DotLottieReact data={source} loop autoplay style={FILL} />;
  };
});
