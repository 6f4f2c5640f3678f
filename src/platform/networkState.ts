export interface NetworkStateEvent {
  /** Null while the device does not know yet. */
  isConnected: boolean | null;
}

export type NetworkStateListener = (event: NetworkStateEvent) => void;

const listeners = new Set<NetworkStateListener>();
let lastEvent: NetworkStateEvent = { isConnected: null };

/**
 * Hears every change of the device's connectivity; returns the unsubscribe. The phone build feeds
 * this from the platform's network-state events.
 */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the device knows it has no connection right now (the last event said so). */
export function isKnownOffline(): boolean {
  return lastEvent.isConnected === false;
}

/** Hands a network-state event to every listener. */
export function emitNetworkState(event: NetworkStateEvent): void {
  lastEvent = event;
  for (const listener of [...listeners]) listener(event);
}
