import { Dimensions, PixelRatio } from 'react-native';

export const defaultDimensions = { width: 390, height: 844 } as const;

export type WindowSize = { width: number; height: number };

export type Scaling = {
  WIDTH: number;
  HEIGHT: number;
  toWidth: (x: number) => number;
  toHeight: (x: number) => number;
  byWidth: (percent: number) => number;
  byHeight: (percent: number) => number;
  adjustFont: (size: number) => number;
};

export function scaleMin(value: number, min: number, ratio: number): number {
  const scaled = value * ratio;
  return scaled > min ? scaled : min;
}

export function scaleFont(value: number, ratio: number): number {
  return scaleMin(value, 8, ratio);
}

// Pure so that any window and pixel density can be worked through in a test.
export function createScaling(window: WindowSize, density: number): Scaling {
  const { width, height } = window;
  // Math.round sends halves up, which is the rounding the layouts are specified with.
  const toPixel = (x: number) => Math.round(x * density) / density;
  return {
    WIDTH: width,
    HEIGHT: height,
    toWidth: (x) => toPixel((x * width) / defaultDimensions.width),
    toHeight: (x) => toPixel((x * height) / defaultDimensions.height),
    byWidth: (percent) => (width * percent) / 100,
    byHeight: (percent) => (height * percent) / 100,
    adjustFont: (size) => scaleFont(size, width / defaultDimensions.width),
  };
}

// Read once: a rotation or a resized browser window keeps the sizes the app started with.
const appScaling = createScaling(Dimensions.get('window'), PixelRatio.get());

export const { WIDTH, HEIGHT, toWidth, toHeight, byWidth, byHeight, adjustFont } = appScaling;
