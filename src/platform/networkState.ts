export interface NetworkStateEvent {
  /** Null while the device does not know yet. */
  isConnected: boolean | null;
}

export type NetworkStateListener = (event: NetworkStateEvent) => void;

const listeners = new Set<NetworkStateListener>();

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

/** Hands a network-state event to every listener. */
export function emitNetworkState(event: NetworkStateEvent): void {
  for (const listener of [...listeners]) listener(event);
}
