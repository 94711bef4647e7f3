import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createContext, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import {
  useFocusedPolling,
  type FocusedPollingOptions,
  type FocusedRead,
} from './useFocusedPolling';

type Params = { Polled: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

const PERIOD = 1000;

type Read = { name: string; stillShown: () => boolean };
let reads: Read[];
let poll: boolean;
let isShown: (id: string) => boolean;

// Options for a screen showing `id`; every render makes new callbacks, as a screen's would.
function optionsFor(id: string, withTick = true): FocusedPollingOptions<string> {
  const read =
    (kind: string): FocusedRead =>
    (stillShown) =>
      reads.push({ name: `${kind} ${id}`, stillShown });
  return {
    id,
    period: PERIOD,
    onFocus: read('focus'),
    onTick: withTick ? read('tick') : undefined,
    shouldPoll: () => poll,
  };
}

const Options = createContext<FocusedPollingOptions<string>>(optionsFor(''));

function Polled() {
  const shown = useFocusedPolling(useContext(Options));
  useEffect(() => {
    isShown = shown;
  });
  return null;
}

const Other = () => <Text>other</Text>;

function tree(options: FocusedPollingOptions<string>) {
  return (
    <Options.Provider value={options}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Polled" component={Polled} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Options.Provider>
  );
}

type Step =
  ['advance', number] | ['blur'] | ['focus'] | ['show', string] | ['poll', boolean] | ['rerender'];

// Mounts the screen showing "a", then plays `steps`.
async function play(steps: Step[], withTick = true) {
  let id = 'a';
  const view = render(tree(optionsFor(id, withTick)));
  await act(async () => undefined);
  for (const step of steps) {
    await act(async () => {
      switch (step[0]) {
        case 'advance':
          await jest.advanceTimersByTimeAsync(step[1]);
          break;
        case 'blur':
          navigation.navigate('Other');
          break;
        case 'focus':
          navigation.goBack();
          break;
        case 'show':
          id = step[1];
          view.rerender(tree(optionsFor(id, withTick)));
          break;
        case 'poll':
          poll = step[1];
          break;
        case 'rerender':
          view.rerender(tree(optionsFor(id, withTick)));
          break;
      }
    });
  }
  return reads.map((read) => read.name);
}

beforeEach(() => {
  jest.useFakeTimers();
  reads = [];
  poll = true;
});
afterEach(() => jest.useRealTimers());

describe('useFocusedPolling: reads on focus', () => {
  it.each<[string, Step[], string[]]>([
    ['once on mount', [], ['focus a']],
    [
      'again on each return',
      [['blur'], ['focus'], ['blur'], ['focus']],
      ['focus a', 'focus a', 'focus a'],
    ],
    ['at once for a new id while focused', [['show', 'b']], ['focus a', 'focus b']],
    ['a new id only when the screen comes back', [['blur'], ['show', 'b']], ['focus a']],
    ['the new id on return', [['blur'], ['show', 'b'], ['focus']], ['focus a', 'focus b']],
    ['not again for a re-render with new callbacks', [['rerender'], ['rerender']], ['focus a']],
  ])('%s', async (_, steps, expected) => {
    expect(await play(steps)).toEqual(expected);
  });
});

describe('useFocusedPolling: ticks', () => {
  it.each<[string, Step[], string[]]>([
    [
      'every period while focused',
      [['advance', 3 * PERIOD]],
      ['focus a', 'tick a', 'tick a', 'tick a'],
    ],
    ['none while another screen covers it', [['blur'], ['advance', 5 * PERIOD]], ['focus a']],
    [
      'none while the condition fails',
      [
        ['poll', false],
        ['advance', 5 * PERIOD],
      ],
      ['focus a'],
    ],
    [
      'asking the condition at each tick, with no render between',
      [
        ['advance', PERIOD],
        ['poll', false],
        ['advance', PERIOD],
        ['poll', true],
        ['advance', PERIOD],
      ],
      ['focus a', 'tick a', 'tick a'],
    ],
    [
      'on the grid of the mount, which a focus does not restart',
      [['blur'], ['advance', PERIOD / 2], ['focus'], ['advance', PERIOD / 2]],
      ['focus a', 'focus a', 'tick a'],
    ],
    [
      'for the id shown at the tick',
      [
        ['show', 'b'],
        ['advance', PERIOD],
      ],
      ['focus a', 'focus b', 'tick b'],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await play(steps)).toEqual(expected);
  });

  it('runs the focus read on a tick when there is no tick read', async () => {
    expect(await play([['advance', 2 * PERIOD]], false)).toEqual(['focus a', 'focus a', 'focus a']);
  });
});

describe('useFocusedPolling: replies for an id no longer shown', () => {
  // Each row asks the read at `index` of the log, after all its steps.
  it.each<[string, Step[], number, boolean]>([
    ['the mount read stays shown after a return', [['blur'], ['focus']], 0, true],
    ['the mount read stays shown after a re-render', [['rerender']], 0, true],
    ['the mount read is dropped after a new id', [['show', 'b']], 0, false],
    ['the mount read is dropped after a new id while covered', [['blur'], ['show', 'b']], 0, false],
    [
      'a tick read is dropped after a new id',
      [
        ['advance', PERIOD],
        ['show', 'b'],
      ],
      1,
      false,
    ],
    ['the read of the new id stays shown', [['show', 'b']], 1, true],
  ])('%s', async (_, steps, index, expected) => {
    await play(steps);
    expect(reads[index].stillShown()).toBe(expected);
  });

  it('tells any reply whether its id is the one shown now', async () => {
    await play([['show', 'b']]);
    expect([isShown('a'), isShown('b')]).toEqual([false, true]);
  });
});
