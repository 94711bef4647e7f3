import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { VideoView } from '@/platform/videoView';

type Props = {
  picture: string | null;
  video: string | null;
  showVideo: boolean;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

// A card's moving or still picture. Without an address its place stays blank, as it does when
// the address fails to load.
export function ThumbnailMedia({ picture, video, showVideo, style, testID }: Props) {
  if (showVideo) {
    return video ? (
      <VideoView uri={video} autoPlay style={style} testID={testID} />
    ) : (
      <View style={style} testID={testID} />
    );
  }
  return picture ? (
    <Image source={{ uri: picture }} resizeMode="cover" style={style} testID={testID} />
  ) : (
    <View style={style} testID={testID} />
  );
}
