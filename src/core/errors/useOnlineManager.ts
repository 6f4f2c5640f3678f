import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useNetworkState } from '@/core/errors/useNetworkState';
import { addNetworkStateListener } from '@/platform/networkState';

let isInstalled = false;

/** Feeds the query cache's online state and `useNetworkState` from the device's network events. */
export function installOnlineManager(): void {
  if (isInstalled) return;
  isInstalled = true;
  onlineManager.setEventListener((setOnline) =>
    addNetworkStateListener((event) => {
      const connected = Boolean(event.isConnected);
      setOnline(connected);
      useNetworkState.getState().setOnline(connected);
    }),
  );
}

/** Called once by the query cache's provider at the root of the app. */
export function useOnlineManager(): void {
  useEffect(installOnlineManager, []);
}
