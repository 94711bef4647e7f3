import { useVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  // Starts at once and plays on a loop, as a moving thumbnail does.
  autoPlay?: boolean;
  muted?: boolean;
  controls?: boolean;
  // "cover" fills the box and crops what overflows; "contain" shows the whole video.
  fit?: 'cover' | 'contain';
  testID?: string;
};

// The player is expo-video's handle on a native object, not React state: its settings are
// changed by setting its properties.
function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

// Fills its box, cropped to cover it unless told to show the whole video.
export function VideoView({
  uri,
  style,
  autoPlay = false,
  muted = false,
  controls = false,
  fit = 'cover',
  testID,
}: VideoViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = autoPlay;
    created.muted = muted;
    if (autoPlay) created.play();
  });

  useEffect(() => {
    setMuted(player, muted);
  }, [player, muted]);

  return (
    <ExpoVideoView
      player={player}
      style={style}
      contentFit={fit}
      nativeControls={controls}
      testID={testID}
    />
  );
}
