import { Image } from 'expo-image';
import { useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  // Sent with the picture's request instead of the service connection's default headers.
  headers?: Readonly<Record<string, string>>;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  onLoadStart?: () => void;
  onProgress?: (loaded: number, total: number) => void;
  // Called once the picture has loaded or has failed to.
  onLoadEnd?: () => void;
  testID?: string;
};

// A picture kept in the memory and disk caches, fetched with the given request headers.
export function CachedImage({
  uri,
  headers,
  style,
  contentFit = 'cover',
  onLoadStart,
  onProgress,
  onLoadEnd,
  testID,
}: CachedImageProps) {
  // The browser loader fetches again whenever the source record changes, so it is kept the same
  // for as long as its address and headers are.
  const headerText = headers ? JSON.stringify(headers) : '';
  const source = useMemo(
    () =>
      headerText ? { uri, headers: JSON.parse(headerText) as Record<string, string> } : { uri },
    [uri, headerText],
  );
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onLoadStart={onLoadStart}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}
