import { useCallback, useRef } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

/**
 * A screen's loads where only the newest one counts: a slower, older load that ends later neither sets the rows
 * nor clears the spinner of the load that replaced it. A failed load is told as a toast. Returns the runner:
 * it shows the spinner (the pull-to-refresh one when `refresh`), runs `load` and hands its result to `apply`
 * while it is still the newest load.
 */
export function useNewestLoad(setLoading: (on: boolean) => void, setRefreshing: (on: boolean) => void) {
  const seqRef = useRef(0);
  return useCallback(
    async <T>(refresh: boolean, load: () => Promise<T>, apply: (result: T) => void): Promise<void> => {
      const seq = ++seqRef.current;
      if (refresh) setRefreshing(true);
      else setLoading(true);
      try {
        const result = await load();
        if (seq === seqRef.current) apply(result);
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        if (seq === seqRef.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [setLoading, setRefreshing],
  );
}
