import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useInterval } from './useInterval';

// A reply that lands later asks `stillShown` before it touches the screen: by then the screen
// may show another id than the one it was read for.
export type FocusedRead = (stillShown: () => boolean) => void;

export type FocusedPollingOptions<Id> = {
  // What the screen shows; a change of it while the screen has focus reads at once.
  id?: Id;
  // The timer runs on its own grid from mount; a focus does not restart it.
  period: number;
  // Runs on every focus and on a change of `id` while focused.
  onFocus: FocusedRead;
  // Runs on a tick while the screen has focus and `shouldPoll` holds; `onFocus` when absent.
  onTick?: FocusedRead;
  // Asked at each tick, so it may read what changed since the last render.
  shouldPoll?: () => boolean;
};

// Reads on focus and on an interval while focused. Returns whether an id is still the screen's,
// for replies that the screen's other requests are waiting on.
export function useFocusedPolling<Id>({
  id,
  period,
  onFocus,
  onTick,
  shouldPoll,
}: FocusedPollingOptions<Id>): (id: Id) => boolean {
  const navigation = useNavigation();
  const shownId = useRef(id);
  const latestOnFocus = useRef(onFocus);

  useLayoutEffect(() => {
    shownId.current = id;
    latestOnFocus.current = onFocus;
  });

  const isShown = useCallback((candidate: Id) => candidate === shownId.current, []);

  // Keyed on the id alone: a new callback from a re-render is no reason to read again.
  useFocusEffect(
    useCallback(() => {
      latestOnFocus.current(() => id === shownId.current);
    }, [id]),
  );

  useInterval(() => {
    if (!navigation.isFocused() || (shouldPoll && !shouldPoll())) return;
    (onTick ?? onFocus)(() => id === shownId.current);
  }, period);

  return isShown;
}
