/*
 * Draws a fixed-colour picture of stacked cards on a 480-unit square, packed as one icon entry
 * whose shapes share the stroke of a single group. Shapes paint in the order written.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { IconEntry } from './IconEntry';

const OUTLINE = '#8a957d';
const DEEP = '#97e535';
const LIGHT = '#c5ff7c';

// An empty stack of picture cards. Its colours are fixed: it is an illustration, not a glyph,
// so the caller's colour is ignored.
export const emptyLibraryIcon: IconEntry = {
  width: 480,
  height: 480,
  viewBox: '0 0 480 480',
  // The back card turns about its own centre, (150 + 200 / 2, 92 + 250 / 2) = (250, 217), so
  // moving or resizing it means changing the pivot too.
  Path: () => (
    <G stroke={OUTLINE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Ellipse cx={240} cy={414} rx={150} ry={16} fill={LIGHT} />
      <Rect
        x={150}
        y={92}
        width={200}
        height={250}
        rx={24}
        fill={DEEP}
        transform="rotate(-8 250 217)"
      />
      <Rect x={128} y={124} width={224} height={270} rx={24} fill={LIGHT} />
      <Rect x={156} y={152} width={168} height={128} rx={14} fill="none" />
      <Path d="M168 266l44-52 34 38 24-24 42 38" fill="none" />
      <Circle cx={286} cy={190} r={14} fill={DEEP} />
      <Path d="M160 318h112M160 346h64" fill="none" />
      <Path
        d="M372 74l9 21 21 9-21 9-9 21-9-21-21-9 21-9z M104 150l6 13 13 6-13 6-6 13-6-13-13-6 13-6z"
        fill={DEEP}
      />
      <Circle cx={392} cy={180} r={8} fill={LIGHT} />
    </G>
  ),
};
