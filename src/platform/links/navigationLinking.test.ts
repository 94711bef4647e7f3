import { getStateFromPath, type ParamListBase } from '@react-navigation/native';

import type { fakeLinks as FakeLinks } from './fake';
import type { LinkSettings } from './LinkSettings';

jest.mock('.', () => jest.requireActual('./fake').fakeLinks);

// The app's link settings, as src/root/Navigator hands them over from src/root/linkingConfig.
const APP_LINKS: LinkSettings<ParamListBase> = {
  prefix: 'velmo://app',
  screens: { Login: 'login/:params' },
  getStateFromPath,
};

type Loaded = { createLinking: typeof import('./navigationLinking').createLinking };

// The hand-out of the launch link is once per process, so each test loads a process of its own.
function freshProcess(initialLink: string | null): Loaded & { links: typeof FakeLinks } {
  let loaded: (Loaded & { links: typeof FakeLinks }) | undefined;
  jest.isolateModules(() => {
    const links = jest.requireActual<{ fakeLinks: typeof FakeLinks }>('./fake').fakeLinks;
    links.initialLink = initialLink;
    loaded = {
      links,
      createLinking: jest.requireActual<Loaded>('./navigationLinking').createLinking,
    };
  });
  if (!loaded) throw new Error('navigationLinking did not load');
  return loaded;
}

describe('createLinking (phone)', () => {
  it('carries the app-link prefix and the one "Login" route', () => {
    const options = freshProcess(null).createLinking(APP_LINKS);
    expect(options.prefixes).toEqual(['velmo://app']);
    expect(options.config).toEqual({ screens: { Login: 'login/:params' } });
  });

  it("gives the launch link to the process's first container only", async () => {
    const { createLinking, links } = freshProcess('velmo://app/login/access_token=abc');
    const first = createLinking(APP_LINKS);
    await expect(first.getInitialURL?.()).resolves.toBe('velmo://app/login/access_token=abc');
    // Every later container (after a sign-in or a sign-out) starts at its first route.
    await expect(first.getInitialURL?.()).resolves.toBeNull();
    await expect(createLinking(APP_LINKS).getInitialURL?.()).resolves.toBeNull();
    expect(links.getInitialLink).toHaveBeenCalledTimes(1);
  });
});
