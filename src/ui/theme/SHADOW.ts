/*
 * Two shadow presets for view styles; Android draws from elevation, iOS from the offset, opacity
 * and radius.
 */
import { toHeight } from './scaling';

export const SHADOW = {
  basic: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: toHeight(4) },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 5,
  },
  primary: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 5,
  },
} as const;
