import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * The decision of each focus: the first one only notes itself, a later one runs unless the last run is less
 * than `interval` ms ago.
 */
export function createFocusGate(): (now: number, interval: number) => boolean {
  let seenFirst = false;
  let lastRun: number | null = null;
  return (now, interval) => {
    if (!seenFirst) {
      seenFirst = true;
      return false;
    }
    if (interval > 0 && lastRun !== null && now - lastRun < interval) return false;
    lastRun = now;
    return true;
  };
}

/** Runs `action` when the host screen comes back into focus, at most once per `interval` ms. */
export function useRefreshOnFocus(action: () => unknown, interval = 0): void {
  const [gate] = useRef([createFocusGate()]).current;
  useFocusEffect(
    useCallback(() => {
      if (gate(Date.now(), interval)) void action();
    }, [gate, action, interval]),
  );
}
