import { useCallback, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

/**
 * The loading overlay's flag, and `withLoading` that shows it over one piece of work: a failure is toasted and
 * the overlay goes either way. `setLoading` stays at hand for the loads that manage the flag themselves.
 */
export function useLoadingOverlay(initial: boolean | (() => boolean) = false) {
  const [isLoading, setLoading] = useState(initial);
  const withLoading = useCallback(async (work: () => Promise<unknown>) => {
    setLoading(true);
    try {
      await work();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setLoading(false);
    }
  }, []);
  return { isLoading, setLoading, withLoading };
}
