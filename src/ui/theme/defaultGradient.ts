/**
 * Settings for a linear gradient, colours paired with locations by index; the default runs
 * downwards from transparent to solid navy.
 */
export type GradientSettings = {
  locations: readonly [number, number, ...number[]];
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

export const defaultGradient: GradientSettings = {
  locations: [0, 0.4, 1],
  colors: ['rgba(28, 39, 76, 0.00)', 'rgba(28, 39, 76, 0.90)', '#1C274C'],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};
