import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useNetworkState } from '@/core/errors/useNetworkState';
import { addNetworkStateListener } from '@/platform/networkState';

let isStoreFed = false;
let isQueryCacheFed = false;

/** Feeds `useNetworkState` from the device's network events, from the start on. */
export function installNetworkState(): void {
  if (isStoreFed) return;
  isStoreFed = true;
  addNetworkStateListener((event) => useNetworkState.getState().setOnline(Boolean(event.isConnected)));
}

/** Feeds the query cache's online state from the same events, once the query client has loaded. */
export function installOnlineManager(): void {
  if (isQueryCacheFed) return;
  isQueryCacheFed = true;
  onlineManager.setEventListener((setOnline) =>
    addNetworkStateListener((event) => setOnline(Boolean(event.isConnected))),
  );
}

/** Both, for a root that holds the query client from the start. */
export function useOnlineManager(): void {
  useEffect(() => {
    installNetworkState();
    installOnlineManager();
  }, []);
}
