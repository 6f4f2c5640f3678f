import { useCallback, useState } from 'react';

/** Busy flag and handler for a pull-to-refresh control; the flag clears whether the reload succeeds or fails. */
export function usePullToRefresh(reload: () => unknown | Promise<unknown>) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await reload();
    } finally {
      setIsRefreshing(false);
    }
  }, [reload]);
  return { isRefreshing, refresh };
}
