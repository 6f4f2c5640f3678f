/*
 * Shares one live-update socket among the components below the provider. Each incoming message
 * with a string topic goes first to the cache handlers and then to the listeners registered for
 * that topic. The registry lives as long as the mounted provider, and components reach it through
 * the context hook.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { runSocketsHandlers } from '@/realtime/sockets/socketsHandlers';
import { useWebSocket, type SocketMessage } from '@/realtime/useWebSocket';

export type SocketListener = (message: SocketMessage) => void;

export interface SocketsContextValue {
  /** Adds a listener of a topic; gives back its removal. */
  addListener(topic: string, callback: SocketListener): () => void;
}

const SocketsContext = createContext<SocketsContextValue | null>(null);

/** The listeners of each topic, in the order they were added. */
export function createSocketListeners() {
  const listeners = new Map<string, SocketListener[]>();
  return {
    addListener(topic: string, callback: SocketListener) {
      // Adding and removing build new arrays, so a listener that unsubscribes during a delivery
      // does not disturb the loop running over the old one.
      listeners.set(topic, [...(listeners.get(topic) ?? []), callback]);
      return () =>
        listeners.set(
          topic,
          (listeners.get(topic) ?? []).filter((l) => l !== callback),
        );
    },
    deliver(message: unknown) {
      if (!message || typeof message !== 'object') return;
      const topic = (message as SocketMessage).topic;
      if (typeof topic !== 'string') return;
      runSocketsHandlers(message as SocketMessage);
      for (const listener of listeners.get(topic) ?? []) {
        // Each listener has its own try, so one that throws is reported and the rest still get the
        // message.
        try {
          listener(message as SocketMessage);
        } catch (error) {
          ErrorService.addEvent({ type: 'websocket_listener_error', module: 'WEBSOCKET', origin: 'NONE', error });
        }
      }
    },
  };
}

/** Keeps the parent shell's socket open for the active role while mounted and hands its messages on. */
export function SocketsProvider({ children }: { children?: ReactNode }) {
  // Created once per mount, which keeps addListener stable: effects that depend on it do not
  // resubscribe on a re-render.
  const listeners = useMemo(createSocketListeners, []);
  useWebSocket(AppConfig.shared.socketURL, { onMessage: listeners.deliver });
  const value = useMemo<SocketsContextValue>(() => ({ addListener: listeners.addListener }), [listeners]);
  return <SocketsContext.Provider value={value}>{children}</SocketsContext.Provider>;
}

export function useSockets(): SocketsContextValue {
  const value = useContext(SocketsContext);
  if (!value) throw new Error('useSockets must be used within a SocketsProvider');
  return value;
}
