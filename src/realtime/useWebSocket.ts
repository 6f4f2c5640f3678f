import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { randomUUID } from '@/platform/uuid';
import { isAppInFront, ReconnectSchedule, REFUSED_TOKEN_CLOSE_CODE } from '@/realtime/reconnect';
import { askWhySocketRefused } from '@/realtime/refusedToken';

/** A message of the socket, parsed; `topic` picks the listener. */
export interface SocketMessage {
  topic?: unknown;
  [field: string]: unknown;
}

export interface WebSocketOptions {
  /** Handlers by message topic, called after `onMessage`. */
  listeners?: Record<string, (message: SocketMessage) => void>;
  onMessage?: (message: unknown) => void;
  /** Called each time the app comes back to the foreground, after the socket has been reopened. */
  onForeground?: () => void;
  /** The token sent in the create message; the active role's token when not given. */
  jwt?: string | null;
}

const isOpenOrOpening = (socket: WebSocket | null) =>
  !!socket && (socket.readyState === socket.CONNECTING || socket.readyState === socket.OPEN);

const reportSocketError = (type: string, error: unknown) =>
  ErrorService.addEvent({ type, module: 'WEBSOCKET', origin: 'NONE', error });

/** Parses a socket frame; anything that is not a JSON text is dropped rather than handed on. */
function parseSocketMessage(data: unknown): { ok: true; message: unknown } | { ok: false } {
  if (typeof data !== 'string') return { ok: false };
  try {
    return { ok: true, message: JSON.parse(data) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Keeps a websocket open while the caller is mounted and the app is in the foreground. It opens at mount and
 * again whenever the token changes, introducing itself with {msg: "create", id, jwt} once open. A dropped
 * connection comes back after 1, 2, 4 … s (30 s at most) while in front with a token; a refused token waits
 * for a new one.
 */
export function useWebSocket(url: string, options: WebSocketOptions = {}): void {
  const activeJwt = useActiveAuthUser((state) => state.activeAuthUser?.role?.jwt || null);
  const jwt = options.jwt === undefined ? activeJwt : options.jwt;

  const deliver = useEffectEvent((data: unknown) => {
    const parsed = parseSocketMessage(data);
    if (!parsed.ok) return;
    try {
      options.onMessage?.(parsed.message);
      const message = parsed.message as SocketMessage | null;
      const topic = message && typeof message === 'object' ? message.topic : undefined;
      const listeners = options.listeners;
      if (typeof topic === 'string' && listeners && Object.hasOwn(listeners, topic)) listeners[topic](message!);
    } catch (error) {
      reportSocketError('websocket_message_handler_error', error);
    }
  });
  const cameToForeground = useEffectEvent(() => options.onForeground?.());

  useEffect(() => {
    let socket: WebSocket | null = null;
    // A refused token stays refused: a new token runs this effect again with a fresh socket.
    let isRefused = false;
    const reconnects = new ReconnectSchedule();
    const open = () => {
      if (isRefused || isOpenOrOpening(socket)) return;
      reconnects.cancel();
      let next: WebSocket;
      try {
        next = new WebSocket(url);
      } catch (error) {
        // An address the platform refuses (no host configured) leaves the socket closed, not the app broken.
        reportSocketError('websocket_open_error', error);
        return;
      }
      socket = next;
      next.onopen = () => {
        reconnects.reset();
        next.send(JSON.stringify({ msg: 'create', id: randomUUID(), jwt }));
      };
      next.onmessage = (event) => deliver(event.data);
      next.onclose = (event) => {
        if (socket !== next) return;
        socket = null;
        if (event.code === REFUSED_TOKEN_CLOSE_CODE) {
          isRefused = true;
          askWhySocketRefused(jwt, event.reason);
        }
        // A drop in the background waits for the foreground, which reopens at once.
        else if (jwt && isAppInFront()) reconnects.schedule(open);
      };
    };
    const close = () => {
      reconnects.cancel();
      const current = socket;
      socket = null;
      if (!current) return;
      current.onopen = null;
      current.onmessage = null;
      current.onclose = null;
      current.close();
    };
    open();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        open();
        cameToForeground();
      } else if (state === 'background') {
        close();
      }
    });
    return () => {
      subscription.remove();
      close();
    };
  }, [url, jwt]);
}
