import { getCurrentJwt } from '@/accounts/model/useActiveAuthUser';
import { AccountService } from '@/accounts/session/AccountService';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { Singleton } from '@/core/storage/Singleton';
import { randomUUID } from '@/platform/uuid';

/** A message of the legacy socket. */
export interface SocketMessage {
  topic?: string;
  [field: string]: unknown;
}

type TopicHandler = (message: SocketMessage) => unknown;

/** What each topic reloads; later features add their topics here. */
const TOPIC_HANDLERS: Record<string, TopicHandler> = {
  'account-modified': () => AccountService.loadAccount(),
};

/**
 * The staff shell's legacy socket: one connection at a time, announced with the active role's token once it
 * opens; topics make the legacy services reload. Connection errors are ignored and nothing reconnects.
 */
export class SocketService extends Singleton<SocketService>() {
  private socket: WebSocket | null = null;
  /** The id the open connection announced itself with. */
  connectionId: string | null = null;

  /** Replaces any open connection with a new one to the region's socket address. */
  openConnection(): void {
    this.closeConnection();
    const id = randomUUID();
    let socket: WebSocket;
    try {
      socket = new WebSocket(AppConfig.shared.socketURL);
    } catch {
      return;
    }
    this.connectionId = id;
    this.socket = socket;
    socket.onopen = () => socket.send(JSON.stringify({ msg: 'create', id, jwt: getCurrentJwt() }));
    socket.onmessage = (event: MessageEvent) => this.handleMessage(event.data);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket === socket) this.socket = null;
    };
  }

  closeConnection(): void {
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

  get isOpen(): boolean {
    return this.socket !== null;
  }

  /** Parses one message and runs its topic's reload; anything unreadable is ignored. */
  handleMessage(data: unknown): void {
    let message: SocketMessage;
    try {
      message = JSON.parse(String(data)) as SocketMessage;
    } catch {
      return;
    }
    const topic = typeof message?.topic === 'string' ? message.topic : '';
    if (!Object.hasOwn(TOPIC_HANDLERS, topic)) return;
    Promise.resolve()
      .then(() => TOPIC_HANDLERS[topic](message))
      .catch((error: unknown) =>
        ErrorService.addEvent({
          type: 'legacy_socket_topic_error',
          module: 'SOCKET',
          origin: 'API',
          error,
          params: { topic },
        }),
      );
  }
}
