import { getStateFromPath, LINK_PREFIX, linkingScreens } from './linkingConfig';

describe('the sign-in link', () => {
  it('is "velmo://app" then "login/" and one segment', () => {
    expect(LINK_PREFIX).toBe('velmo://app');
    expect(linkingScreens).toEqual({ Login: 'login/:params' });
  });

  const cases: [string, string, object | undefined][] = [
    [
      'the token link opens "Login" with the segment',
      'login/access_token=abc',
      { name: 'Login', params: { params: 'access_token=abc' } },
    ],
    [
      'with a leading slash',
      '/login/access_token=abc#state',
      { name: 'Login', params: { params: 'access_token=abc#state' } },
    ],
    ['"login/" without a segment opens nothing', 'login/', undefined],
    ['the name of another route opens nothing', 'Profile', undefined],
    ['a route name with parameters opens nothing', '/CreatorResult?resultId=1', undefined],
    ['the root opens nothing', '/', undefined],
  ];

  it.each(cases)('%s', (_, path, route) => {
    const state = getStateFromPath(path, { screens: linkingScreens });
    expect(state?.routes[0]).toEqual(
      route === undefined ? undefined : expect.objectContaining(route),
    );
  });
});
