import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

// Each drawing applies its own default when the colour is absent.
export type IconDrawingProps = { color?: ColorValue };

export type IconEntry = {
  width: number;
  height: number;
  viewBox: string;
  Path: ComponentType<IconDrawingProps>;
};
