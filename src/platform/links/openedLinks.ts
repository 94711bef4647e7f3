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
