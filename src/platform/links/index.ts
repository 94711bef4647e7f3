import * as Linking from 'expo-linking';

// Links opened while the app runs, as the platform reports them.
export function onLinkOpened(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

// The link that started the app, if any.
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

// A dynamic link as such SDKs report it: the opened address, with the SDK's own fields beside it.
export type DynamicLink = { url: string };

// The dynamic-links SDK cannot be installed in this project, so this listener is our own layer and
// forwards nothing yet. To bind an SDK, subscribe `listener` to its foreground-link event here and
// return that subscription's remover.
export function onDynamicLink(_listener: (link: DynamicLink) => void): () => void {
  return () => undefined;
}
