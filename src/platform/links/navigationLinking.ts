import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { getInitialLink } from '.';
import type { LinkSettings } from './LinkSettings';

let launchLinkHandedOut = false;

// Only the process's first navigation container is given the link that launched the app: every
// later container (after a sign-in or a sign-out) starts at its first route, so an old launch
// link can never undo a sign-out. Links opened while the app runs still route.
export function createLinking<T extends ParamListBase>({
  prefix,
  screens,
  getStateFromPath,
}: LinkSettings<T>): LinkingOptions<T> {
  return {
    prefixes: [prefix],
    config: { screens },
    getStateFromPath,
    getInitialURL: async () => {
      if (launchLinkHandedOut) return null;
      launchLinkHandedOut = true;
      return getInitialLink();
    },
  };
}
