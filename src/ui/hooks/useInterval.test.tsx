import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useInterval } from './useInterval';

type Props = { callback: () => void; period?: number | null };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(initialProps: Props) {
  return renderHook(({ callback, period }: Props) => useInterval(callback, period), {
    initialProps,
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useInterval', () => {
  it('keeps one timer through re-renders and calls the newest callback, on the grid of its start', () => {
    const calls: string[] = [];
    const named = (name: string) => () => calls.push(name);
    const { rerender } = mount({ callback: named('first'), period: 1000 });

    advance(300);
    rerender({ callback: named('second'), period: 1000 });
    advance(699);
    rerender({ callback: named('third'), period: 1000 });
    // The tick comes 1 ms after the re-render.
    advance(1);
    expect(calls).toEqual(['third']);
    expect(jest.getTimerCount()).toBe(1);

    for (let i = 0; i < 10; i++) {
      rerender({ callback: named(`render ${i}`), period: 1000 });
      advance(50);
    }
    advance(499);
    expect(calls).toEqual(['third']);
    advance(1);
    expect(calls).toEqual(['third', 'render 9']);
    expect(jest.getTimerCount()).toBe(1);
  });

  // A tick may come before the passive effects of a render have run. The probe, a later
  // sibling, runs the due tick from its layout effect: after the commit's earlier layout
  // effects, before any passive effect.
  it('holds the new callback before any tick can follow the commit', () => {
    function Timer({ callback }: { callback: () => void }) {
      useInterval(callback, 1000);
      return null;
    }
    function TickDuringCommit({ ms }: { ms: number }) {
      useLayoutEffect(() => {
        if (ms > 0) jest.advanceTimersByTime(ms);
      }, [ms]);
      return null;
    }
    const calls: string[] = [];
    const named = (name: string) => () => calls.push(name);
    const tree = (name: string, ms: number) => (
      <>
        <Timer callback={named(name)} />
        <TickDuringCommit ms={ms} />
      </>
    );
    const { rerender } = render(tree('first', 0));
    advance(999);
    rerender(tree('second', 1));
    expect(calls).toEqual(['second']);
  });

  it('restarts on a change of period, with the first tick one new period later', () => {
    const callback = jest.fn();
    const { rerender } = mount({ callback, period: 1000 });
    advance(600);
    rerender({ callback, period: 700 });
    advance(699);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stops while the period is absent and starts afresh when it comes back', () => {
    const callback = jest.fn();
    const { rerender } = mount({ callback, period: 1000 });
    advance(400);
    rerender({ callback, period: null });
    advance(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    rerender({ callback, period: 1000 });
    advance(999);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined])('runs no timer for the period %p', (period) => {
    const callback = jest.fn();
    mount({ callback, period });
    advance(10_000);
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Fake clocks loop forever on a zero period, so this one runs on the real clock.
  it('runs a timer for the period 0', async () => {
    jest.useRealTimers();
    const callback = jest.fn();
    const { unmount } = mount({ callback, period: 0 });
    await waitFor(() => expect(callback.mock.calls.length).toBeGreaterThanOrEqual(3));
    unmount();
  });

  it('stops when its owner unmounts', () => {
    const callback = jest.fn();
    const { unmount } = mount({ callback, period: 1000 });
    advance(500);
    unmount();
    advance(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
