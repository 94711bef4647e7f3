import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';

import type { LinkSettings } from '@/platform/links/LinkSettings';
import type { RootParamList } from './routes';

export const LINK_PREFIX = 'velmo://app';
export const LOGIN_PATH = 'login/:params';
export const linkingScreens = { Login: LOGIN_PATH };

type StateFromPath = typeof defaultGetStateFromPath;

// Only the sign-in link is a route; any other path opens nothing rather than being read as a
// list of route names.
export const getStateFromPath: StateFromPath = (path, options) => {
  const trimmed = path.replace(/^\/+/, '');
  if (!/^login\/[^/]/.test(trimmed)) return undefined;
  return defaultGetStateFromPath(path, options);
};

// What the navigation container and the dynamic-link listener are given.
export const linkSettings: LinkSettings<RootParamList> = {
  prefix: LINK_PREFIX,
  screens: linkingScreens,
  getStateFromPath,
};
