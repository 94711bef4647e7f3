import type { ParamListBase } from '@react-navigation/native';

import type { LinkSettings } from './LinkSettings';
import { onLinkOpened } from './openedLinks';

export { getInitialLink, onLinkOpened } from './openedLinks';

// A dynamic link as such SDKs report it: the opened address, with the SDK's own fields beside it.
export type DynamicLink = { url: string };

// The path of `url` below the app-link prefix, or undefined for a link of another address.
function pathUnderPrefix(prefix: string, url: string): string | undefined {
  if (!url.startsWith(prefix)) return undefined;
  const path = url.slice(prefix.length);
  return path === '' || /^[/?#]/.test(path) ? path : undefined;
}

// Dynamic links reach the app as ordinary opened links (app-scheme and universal links). Every
// link opened while the app runs is one, except those the app's link settings open as a route:
// the sign-in return link belongs to the sign-in screens. The launch link is not read here.
export function onDynamicLink<T extends ParamListBase>(
  listener: (link: DynamicLink) => void,
  { prefix, screens, getStateFromPath }: LinkSettings<T>,
): () => void {
  return onLinkOpened((url) => {
    const path = pathUnderPrefix(prefix, url);
    if (path !== undefined && getStateFromPath(path, { screens }) !== undefined) return;
    listener({ url });
  });
}
