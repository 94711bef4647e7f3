import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type AssetPictureProps = {
  // A picture shipped with the app (a required file of src/assets/).
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  // "contain" shows the whole picture; "cover" fills the box, centred, and crops what overflows.
  fit: 'contain' | 'cover';
  testID?: string;
};

// A picture of the app's own assets, drawn by expo-image.
export function AssetPicture({ source, style, fit, testID }: AssetPictureProps) {
  return (
    <Image
      source={source}
      contentFit={fit}
      contentPosition="center"
      style={style}
      testID={testID}
    />
  );
}
