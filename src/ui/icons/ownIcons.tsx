import { Circle, G, Path, Rect } from 'react-native-svg';

import { COLOR } from '@/ui/theme/COLOR';
import type { IconEntry } from './IconEntry';
import { filled } from './iconFactories';

const checkCircle: IconEntry = {
  width: 32,
  height: 32,
  viewBox: '0 0 32 32',
  Path: ({ color }) => (
    <>
      <Circle cx={16} cy={16} r={16} fill={color ?? COLOR.primary} />
      <Path d="M13.6 22.4 8 16.8l1.7-1.7 3.9 3.9 8.7-8.7 1.7 1.7z" fill="white" />
    </>
  ),
};

// The mark keeps the card colour so that it reads as cut out of the square.
const plusSquare: IconEntry = {
  width: 48,
  height: 48,
  viewBox: '0 0 54 54',
  Path: ({ color }) => (
    <>
      <Rect x={3} y={2} width={48} height={48} rx={12} fill={color ?? COLOR.main} />
      <Path d="M25.5 17h3v7.5H36v3h-7.5V35h-3v-7.5H18v-3h7.5z" fill={COLOR.surface} />
    </>
  ),
};

const rightArrowOnboarding: IconEntry = {
  width: 32,
  height: 32,
  viewBox: '0 0 32 32',
  Path: ({ color }) => (
    <G
      fill="none"
      stroke={color ?? 'white'}
      strokeWidth={2}
      strokeLinejoin="miter"
      strokeMiterlimit={10}
    >
      <Path d="M7 16h18" />
      <Path d="m18 9 7 7-7 7" />
    </G>
  ),
};

export const OWN_ICONS = {
  check_circle: checkCircle,
  plus_square: plusSquare,
  rightArrowOnboarding,
  // A hexagon with the cross of Material Design Icons' close-octagon (Apache-2.0,
  // LICENSES/MaterialDesignIcons.txt) cut out of it.
  times_hexagon: filled(
    'M12 2 3.34 7v10L12 22l8.66-5V7zM8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59 15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41z',
    { fillRule: 'evenodd' },
  ),
};
