import { getStateFromPath, type ParamListBase } from '@react-navigation/native';

import type { LinkSettings } from './LinkSettings';

type Linking = typeof import('./navigationLinking.web');

// The app's link settings, as src/root/Navigator hands them over from src/root/linkingConfig:
// only the sign-in link is read as a route.
const APP_LINKS: LinkSettings<ParamListBase> = {
  prefix: 'velmo://app',
  screens: { Login: 'login/:params' },
  getStateFromPath: (path, options) =>
    /^\/*login\/[^/]/.test(path) ? getStateFromPath(path, options) : undefined,
};

function freshModule(): Linking {
  let linking: Linking | undefined;
  jest.isolateModules(() => {
    linking = jest.requireActual<Linking>('./navigationLinking.web');
  });
  if (!linking) throw new Error('navigationLinking.web did not load');
  return linking;
}

describe('createLinking (browser)', () => {
  it('reads the address once, for the first container only', () => {
    const { createLinking } = freshModule();
    const first = createLinking(APP_LINKS);
    const options = { screens: { Login: 'login/:params' } };

    expect(first.getStateFromPath?.('/login/access_token=abc', options)?.routes[0]).toMatchObject({
      name: 'Login',
      params: { params: 'access_token=abc' },
    });
    expect(first.getStateFromPath?.('/login/access_token=abc', options)).toBeUndefined();
    expect(
      createLinking(APP_LINKS).getStateFromPath?.('/login/access_token=def', options),
    ).toBeUndefined();
  });

  it('a deep address that is not the sign-in link opens the first route', () => {
    const { createLinking } = freshModule();
    expect(
      createLinking(APP_LINKS).getStateFromPath?.('/Profile', { screens: {} }),
    ).toBeUndefined();
  });

  it('writes every state back as "/"', () => {
    const { getPathFromState } = freshModule().createLinking(APP_LINKS);
    const state = { routes: [{ name: 'Login', params: { params: 'access_token=abc' } }] };
    expect(getPathFromState?.(state, { screens: {} })).toBe('/');
  });
});
