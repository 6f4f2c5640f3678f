import { useCallback, useEffect, useRef } from 'react';

/**
 * A trailing-edge debounce that calls whatever function it was last given. Owners pass a fresh arrow at each
 * render; remaking the debouncer then would drop (or, with two timers, double) a phrase still pending.
 */
export function useLatestDebounce<A>(callback: ((arg: A) => void) | undefined, waitMs: number): (arg: A) => void {
  const latest = useRef(callback);
  latest.current = callback;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (arg: A) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current?.(arg), waitMs);
    },
    [waitMs],
  );
}
