import { focusedRouteName } from './focusedRouteName';

const home = { index: 0, routes: [{ name: 'Home' }] };

describe('focusedRouteName', () => {
  const cases: [string, Parameters<typeof focusedRouteName>[0], string | undefined][] = [
    ['no state', undefined, undefined],
    ['a navigator without routes', { index: 0, routes: [] }, undefined],
    ['one level', { index: 1, routes: [{ name: 'Tabs' }, { name: 'Profile' }] }, 'Profile'],
    [
      'the first tab: its inner stack, not "HomeStack" or "Tabs"',
      {
        index: 0,
        routes: [
          { name: 'Tabs', state: { index: 0, routes: [{ name: 'HomeStack', state: home }] } },
        ],
      },
      'Home',
    ],
    [
      'a nested navigator that has not reported a state yet: its route',
      {
        index: 0,
        routes: [
          {
            name: 'Tabs',
            state: { index: 2, routes: [{ name: 'A' }, { name: 'Helpers' }, { name: 'Library' }] },
          },
        ],
      },
      'Library',
    ],
    [
      'an index past the end: the last route',
      { index: 5, routes: [{ name: 'A' }, { name: 'B' }] },
      'B',
    ],
  ];

  it.each(cases)('%s', (_, state, name) => {
    expect(focusedRouteName(state)).toBe(name);
  });
});
