import { getStateFromPath, LINK_PREFIX, linkingScreens } from './linkingConfig';
import { HOSTILE_JOB_IDS } from '@/core/api/testing/hostileJobIds';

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

describe('a link with a job id from outside', () => {
  it.each(HOSTILE_JOB_IDS)('that is %s opens no screen', (_, id) => {
    for (const path of [
      `/CreatorResult?resultId=${encodeURIComponent(id)}`,
      `/CreatorResult/${encodeURIComponent(id)}`,
      `CreatorResult/${id}`,
    ]) {
      expect(getStateFromPath(path, { screens: linkingScreens })).toBeUndefined();
    }
  });

  it('of 5,000 characters in the sign-in link is read as its one segment', () => {
    const segment = `access_token=${'t'.repeat(5000)}`;
    const state = getStateFromPath(`login/${segment}`, { screens: linkingScreens });
    expect(state?.routes[0]).toMatchObject({ name: 'Login', params: { params: segment } });
  });
});
