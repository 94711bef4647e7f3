type Linking = typeof import('./navigationLinking.web');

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
    const first = createLinking();
    const options = { screens: { Login: 'login/:params' } };

    expect(first.getStateFromPath?.('/login/access_token=abc', options)?.routes[0]).toMatchObject({
      name: 'Login',
      params: { params: 'access_token=abc' },
    });
    expect(first.getStateFromPath?.('/login/access_token=abc', options)).toBeUndefined();
    expect(createLinking().getStateFromPath?.('/login/access_token=def', options)).toBeUndefined();
  });

  it('a deep address that is not the sign-in link opens the first route', () => {
    const { createLinking } = freshModule();
    expect(createLinking().getStateFromPath?.('/Profile', { screens: {} })).toBeUndefined();
  });

  it('writes every state back as "/"', () => {
    const { getPathFromState } = freshModule().createLinking();
    const state = { routes: [{ name: 'Login', params: { params: 'access_token=abc' } }] };
    expect(getPathFromState?.(state, { screens: {} })).toBe('/');
  });
});
