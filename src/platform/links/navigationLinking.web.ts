import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { LinkSettings } from './LinkSettings';

let addressRead = false;

// In the browser the address is the launch link. Only the first container reads it, and every
// state is then written back as "/", so a token in the address leaves the address bar, the
// history and later Referer headers.
export function createLinking<T extends ParamListBase>({
  prefix,
  screens,
  getStateFromPath,
}: LinkSettings<T>): LinkingOptions<T> {
  return {
    prefixes: [prefix],
    config: { screens },
    getStateFromPath: (path, options) => {
      if (addressRead) return undefined;
      addressRead = true;
      return getStateFromPath(path, options);
    },
    getPathFromState: () => '/',
  };
}
