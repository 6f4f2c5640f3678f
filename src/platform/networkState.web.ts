export interface NetworkStateEvent {
  /** Null while the device does not know yet. */
  isConnected: boolean | null;
}

export type NetworkStateListener = (event: NetworkStateEvent) => void;

/**
 * Hears the browser's online and offline events, starting with the current state; returns the unsubscribe.
 * A page being left (from its pagehide until a pageshow brings it back) hears nothing: a connection that returns
 * as the tab closes would resume a write kept offline, which then counts as sent and dies with the page. It stays
 * kept, for the next opening; a page brought back hears the state it comes back to.
 */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  let isLeaving = false;
  const tell = (isConnected: boolean) => {
    if (!isLeaving) listener({ isConnected });
  };
  const online = () => tell(true);
  const offline = () => tell(false);
  const left = () => {
    isLeaving = true;
  };
  const shown = () => {
    isLeaving = false;
    tell(navigator.onLine);
  };
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  window.addEventListener('pagehide', left);
  window.addEventListener('pageshow', shown);
  listener({ isConnected: navigator.onLine });
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
    window.removeEventListener('pagehide', left);
    window.removeEventListener('pageshow', shown);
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
