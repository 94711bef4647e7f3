import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';

// The app's own link settings (src/root/linkingConfig): the app-link prefix, the routes a link
// may open, and how a path is read as a navigation state.
export type LinkSettings<T extends ParamListBase> = {
  prefix: string;
  screens: PathConfigMap<T>;
  getStateFromPath: NonNullable<LinkingOptions<T>['getStateFromPath']>;
};
