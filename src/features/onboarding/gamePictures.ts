import type { ImageSourcePropType } from 'react-native';

// The drag game's three pictures: drawn for the app and shipped with it, so the game plays before
// the device has ever reached the service. An address ({ uri }) on the media host fits as well.
/* eslint-disable @typescript-eslint/no-require-imports */
export const GAME_PICTURES: {
  face: ImageSourcePropType;
  target: ImageSourcePropType;
  result: ImageSourcePropType;
} = {
  face: require('@/assets/images/walkthrough/gameFace.png'),
  target: require('@/assets/images/walkthrough/gameTarget.jpg'),
  result: require('@/assets/images/walkthrough/gameResult.jpg'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
