export interface NetworkStateEvent {
  /** Null while the device does not know yet. */
  isConnected: boolean | null;
}

export type NetworkStateListener = (event: NetworkStateEvent) => void;

/** Hears the browser's online and offline events, starting with the current state; returns the unsubscribe. */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  const online = () => listener({ isConnected: true });
  const offline = () => listener({ isConnected: false });
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener({ isConnected: navigator.onLine });
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** Whether the device knows it has no connection right now. */
export function isKnownOffline(): boolean {
  return navigator.onLine === false;
}

/** Hands a network-state event to the app as the browser would. */
export function emitNetworkState(event: NetworkStateEvent): void {
  window.dispatchEvent(new Event(event.isConnected === false ? 'offline' : 'online'));
}
