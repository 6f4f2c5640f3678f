/*
 * Joins the alert host and the root toast into one state object and registers it with
 * `AppAlertManager` from mount to unmount. Alerts go through a ref owned by this hook, toasts
 * through the process-wide `useAlertToast` store.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { AlertModalHandle, AlertProviderState, AlertRequest } from '@/core/errors/alerts/types';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';

/** The state of a mounted alert provider; it is a consumer of `AppAlertManager` while mounted. */
export function useAlertProvider(): { state: AlertProviderState } {
  const alertModalRef = useRef<AlertModalHandle | null>(null);
  const alertToastRef = useAlertToast((store) => store.alertToastRef);
  const showToast = useAlertToast((store) => store.showToast);
  // The ref is read at call time, so a request made while no host is mounted is dropped.
  const showAlert = useCallback((request: AlertRequest) => alertModalRef.current?.show(request), []);
  // The memo keeps one identity across renders; a fresh object each time would make the effect
  // below unregister and register again.
  const state = useMemo<AlertProviderState>(
    () => ({ showAlert, alertModalRef, showToast, alertToastRef }),
    [showAlert, showToast, alertToastRef],
  );
  useEffect(() => {
    const manager = AppAlertManager.shared;
    manager.addConsumer(state);
    // Removes the very object that was added, from the same manager.
    return () => manager.removeConsumer(state);
  }, [state]);
  return { state };
}
