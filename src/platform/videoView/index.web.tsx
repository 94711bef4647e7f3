import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoViewProps } from '.';

export type { VideoViewProps } from '.';

function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}

// Browsers refuse to start a video with sound before the user has interacted with the page;
// such a video then plays muted rather than standing still. A video that cannot be played at
// all leaves its box blank.
async function startPlaying(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    if (!isAutoplayRefusal(error)) return;
    video.muted = true;
    await video.play().catch(() => undefined);
  }
}

export function VideoView({
  uri,
  style,
  autoPlay = false,
  muted = false,
  controls = false,
  fit = 'cover',
  testID,
}: VideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.muted = muted;
    if (autoPlay) void startPlaying(video);
  }, [uri, autoPlay, muted]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={ref}
        src={uri}
        loop={autoPlay}
        controls={controls}
        playsInline
        preload="metadata"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
