import { Image, type ImageLoadEventData } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type CreationPictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  // "contain" shows the whole picture; "cover" fills the box and crops what overflows.
  fit: 'contain' | 'cover';
  // The picture's pixel size, once it has loaded.
  onSize?: (width: number, height: number) => void;
  testID?: string;
};

// A picture the user chose (a local file, a blob: address in the browser, or a web address),
// drawn by expo-image, which reports the loaded size the same way on every platform.
export function CreationPicture({ uri, style, fit, onSize, testID }: CreationPictureProps) {
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) onSize?.(source.width, source.height);
  };
  return <Image source={{ uri }} style={style} contentFit={fit} onLoad={onLoad} testID={testID} />;
}
