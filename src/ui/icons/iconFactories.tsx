import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { G, Path } from 'react-native-svg';

import { COLOR } from '@/ui/theme/COLOR';
import type { IconEntry } from './IconEntry';

// The filled artwork is drawn on a 24-unit grid; icons with another box scale it up or down.
const GRID = 24;

type FilledOptions = {
  size?: number;
  defaultColor?: ColorValue;
  fillRule?: 'evenodd' | 'nonzero';
};

export function filled(d: string, options: FilledOptions = {}): IconEntry {
  const { size = GRID, defaultColor = COLOR.main, fillRule } = options;
  const transform = size === GRID ? undefined : `scale(${size / GRID})`;
  return {
    width: size,
    height: size,
    viewBox: `0 0 ${size} ${size}`,
    Path: ({ color }) => (
      <Path d={d} fill={color ?? defaultColor} fillRule={fillRule} transform={transform} />
    ),
  };
}

// Outline icons: 24 x 24, stroked in the icon colour and never filled.
export function outlined(shapes: ReactNode): IconEntry {
  return {
    width: GRID,
    height: GRID,
    viewBox: `0 0 ${GRID} ${GRID}`,
    Path: ({ color }) => (
      <G
        fill="none"
        stroke={color ?? COLOR.main}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {shapes}
      </G>
    ),
  };
}
