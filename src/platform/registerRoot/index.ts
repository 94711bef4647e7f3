import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The native projects start the component registered under this name (see the config plugin).
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
