import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The browser has no native host to start the app, so it is run by the same name here.
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
