import { focusManager, notifyManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { batchedUpdates } from '@/platform/batchedUpdates';

/** Queries count as in focus while the app is in the foreground, so a return refreshes stale data. */
export function useAppState(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => focusManager.setFocused(state === 'active'));
    return () => subscription.remove();
  }, []);
}

/** The query cache tells its observers of a burst of changes inside one batch of the renderer's updates. */
export function enableBatchedStateUpdates(): void {
  notifyManager.setBatchNotifyFunction(batchedUpdates);
}
