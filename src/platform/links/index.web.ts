import type { ParamListBase } from '@react-navigation/native';

import type { LinkSettings } from './LinkSettings';

export { getInitialLink, onLinkOpened } from './openedLinks';

export type DynamicLink = { url: string };

// In the browser, expo-linking's link event fires on every window message and reports the page's
// own address, which is no opened link: nothing is subscribed.
export function onDynamicLink<T extends ParamListBase>(
  _listener: (link: DynamicLink) => void,
  _settings: LinkSettings<T>,
): () => void {
  return () => undefined;
}
