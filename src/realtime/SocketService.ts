import { AppState } from 'react-native';
import { getCurrentJwt, useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { randomUUID } from '@/platform/uuid';
import { APISleepModel } from '@/records/presence/APISleepModel';
import { isAppInFront, ReconnectSchedule, REFUSED_TOKEN_CLOSE_CODE } from '@/realtime/reconnect';
import { askWhySocketRefused } from '@/realtime/refusedToken';

/** A message of the legacy socket. */
export interface SocketMessage {
  topic?: string;
  [field: string]: unknown;
}

export type TopicHandler = (message: SocketMessage) => unknown;

export interface TopicOptions {
  /** Role types the handler runs for; every role when not given. */
  roles?: readonly string[];
}

interface TopicRegistration {
  topics: ReadonlySet<string>;
  handler: TopicHandler;
  roles: ReadonlySet<string> | null;
}

const registrations: TopicRegistration[] = [];

/**
 * Hands the socket the handler of some topics; features register their own, so the socket knows none of
 * them. Handlers of one topic run in the order they were registered. Gives back the removal.
 */
export function registerTopics(
  topics: readonly string[],
  handler: TopicHandler,
  { roles }: TopicOptions = {},
): () => void {
  const registration: TopicRegistration = { topics: new Set(topics), handler, roles: roles ? new Set(roles) : null };
  registrations.push(registration);
  return () => {
    const index = registrations.indexOf(registration);
    if (index >= 0) registrations.splice(index, 1);
  };
}

const currentRoleType = (): string | null => useActiveAuthUser.getState().activeAuthUser?.role?.type ?? null;

const reportHandlerError = (topic: string, error: unknown) =>
  ErrorService.addEvent({
    type: 'legacy_socket_topic_error',
    module: 'SOCKET',
    origin: 'API',
    error,
    params: { topic },
  });

/** Runs every handler of the message's topic for the current role; one that fails is reported, the rest still run. */
export function dispatchSocketMessage(message: SocketMessage): void {
  const topic = typeof message.topic === 'string' ? message.topic : '';
  if (!topic) return;
  const roleType = currentRoleType();
  for (const { topics, handler, roles } of [...registrations]) {
    if (!topics.has(topic) || (roles && !roles.has(roleType ?? ''))) continue;
    try {
      const outcome = handler(message);
      if (outcome instanceof Promise) outcome.catch((error: unknown) => reportHandlerError(topic, error));
    } catch (error) {
      reportHandlerError(topic, error);
    }
  }
}

/** What changed in a kid's day, as the "day-modified" message tells it. */
export interface PresenceChanges {
  date: string;
  kid: number;
  /** The day's naps, when the message carries them. */
  sleeps?: APISleepModel[];
}

export interface SocketConsumer {
  presenceChangeIn?(kidId: number, date: string, revision: number, changes: PresenceChanges): void;
}

/**
 * The staff shell's legacy socket: one connection at a time, announced with the active role's token once it
 * opens; topics run the handlers features registered. A dropped connection comes back after a growing wait
 * while the app is in front and has a token; a refused token waits for a new one.
 */
export class SocketService extends ConsumerDistributor<SocketService, SocketConsumer>() {
  private socket: WebSocket | null = null;
  /** The id the open connection announced itself with. */
  connectionId: string | null = null;
  private wanted = false;
  private refusedJwt: string | null = null;
  private readonly reconnects = new ReconnectSchedule();
  private stopWaiting: (() => void) | null = null;

  /** Replaces any open connection with a new one to the region's socket address. */
  openConnection(): void {
    this.closeConnection();
    this.wanted = true;
    this.connect();
  }

  /** Closes and forgets the connection; nothing reconnects until the next `openConnection`. */
  closeConnection(): void {
    this.wanted = false;
    this.refusedJwt = null;
    this.reconnects.cancel();
    this.reconnects.reset();
    this.stopWaiting?.();
    this.dropSocket();
  }

  get isOpen(): boolean {
    return this.socket !== null;
  }

  /** Tells the server which chat room is on screen, so its messages come at once. */
  openChat(roomId: number | string): void {
    if (!this.sendIfOpen({ msg: 'chat-close' })) return;
    this.sendIfOpen({ msg: 'chat-open', room: roomId, jwt: getCurrentJwt() });
  }

  closeChat(): void {
    this.sendIfOpen({ msg: 'chat-close' });
  }

  /** Parses one frame and runs its topic's handlers; anything that is not a JSON object is ignored. */
  handleMessage(data: unknown): void {
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    if (message && typeof message === 'object' && !Array.isArray(message))
      dispatchSocketMessage(message as SocketMessage);
  }

  private sendIfOpen(frame: object): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== socket.OPEN) return false;
    socket.send(JSON.stringify(frame));
    return true;
  }

  private connect(): void {
    this.dropSocket();
    const id = randomUUID();
    const jwt = getCurrentJwt();
    let socket: WebSocket;
    try {
      socket = new WebSocket(AppConfig.shared.socketURL);
    } catch {
      return;
    }
    this.connectionId = id;
    this.socket = socket;
    socket.onopen = () => {
      this.reconnects.reset();
      socket.send(JSON.stringify({ msg: 'create', id, jwt }));
    };
    socket.onmessage = (event: MessageEvent) => this.handleMessage(event.data);
    socket.onerror = () => undefined;
    socket.onclose = (event: CloseEvent) => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.connectionId = null;
      if (event.code === REFUSED_TOKEN_CLOSE_CODE) {
        this.refusedJwt = jwt;
        askWhySocketRefused(jwt, event.reason);
      }
      this.reconnectWhenAllowed();
    };
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.connectionId = null;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // Already closed.
    }
  }

  private canConnect(): boolean {
    const jwt = getCurrentJwt();
    return this.wanted && !!jwt && jwt !== this.refusedJwt && isAppInFront();
  }

  private reconnectWhenAllowed(): void {
    if (!this.wanted) return;
    if (this.canConnect()) {
      this.reconnects.schedule(() => this.connect());
      return;
    }
    // In the background, signed out or refused: connect as soon as the app is in front with a usable token.
    if (this.stopWaiting) return;
    const check = () => {
      if (!this.canConnect()) return;
      this.stopWaiting?.();
      this.connect();
    };
    const unsubscribe = useActiveAuthUser.subscribe(check);
    const subscription = AppState.addEventListener('change', check);
    this.stopWaiting = () => {
      unsubscribe();
      subscription.remove();
      this.stopWaiting = null;
    };
  }
}

const readSleeps = (value: unknown): APISleepModel[] | undefined =>
  Array.isArray(value)
    ? value.flatMap((row) => {
        const result = APISleepModel.initWithJSON(row);
        return result.isSuccess ? [result.model] : [];
      })
    : undefined;

// The staff screens that show a kid's day follow its changes as consumers of the socket.
registerTopics(
  ['day-modified'],
  (message) => {
    const { kid, date, rev } = message;
    if (kid === undefined || kid === null || date === undefined || date === null || rev === undefined || rev === null)
      return;
    const changes: PresenceChanges = { date: String(date), kid: Number(kid) };
    const sleeps = readSleeps(message.sleeps);
    if (sleeps) changes.sleeps = sleeps;
    for (const consumer of SocketService.shared.consumers)
      consumer.presenceChangeIn?.(Number(kid), String(date), Number(rev), changes);
  },
  { roles: ['teacher', 'school'] },
);
