import { focusedRouteName, onlyAddsNestedNavigator } from './focusedRouteName';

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

describe('onlyAddsNestedNavigator', () => {
  const tabs = (index: number, homeState?: object) => ({
    index,
    routes: [
      { key: 'home-tab', name: 'HomeStack', state: homeState },
      { key: 'face-tab', name: 'FaceSwap' },
    ],
  });
  const root = (key: string, state?: object) => ({
    index: 0,
    routes: [{ key, name: 'Tabs', state }],
  });
  type State = Parameters<typeof onlyAddsNestedNavigator>[0];

  const cases: [string, State, State, boolean][] = [
    ['the focused screen mounts its navigator', root('t'), root('t', tabs(0, home)), true],
    ['the navigator inside it follows', root('t', tabs(0)), root('t', tabs(0, home)), true],
    ['another tab is focused', root('t', tabs(0, home)), root('t', tabs(1, home)), false],
    ['the same name under another key', root('t'), root('u', tabs(0, home)), false],
    ['nothing was seen before', undefined, root('t', tabs(0, home)), false],
    ['nothing deeper arrives', root('t', tabs(0, home)), root('t', tabs(0, home)), false],
  ];

  it.each(cases)('%s', (_, previous, next, expected) => {
    expect(onlyAddsNestedNavigator(previous, next)).toBe(expected);
  });
});
