import { useEffect, useLayoutEffect, useRef } from 'react';

// Repeats `callback` every `period` ms while mounted; an absent period stops it.
export function useInterval(callback: () => void, period?: number | null): void {
  const latest = useRef(callback);

  // A layout effect runs before the loop gets back to timers, so no tick after a render can
  // reach the callback of an earlier render.
  useLayoutEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (typeof period !== 'number') return;
    const id = setInterval(() => latest.current(), period);
    return () => clearInterval(id);
  }, [period]);
}
