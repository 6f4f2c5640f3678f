import type { WebSocket } from 'ws';
import type { BackendState } from '../state';
import { signInEndOf, socketConnections, watchSignIn, type SocketConnection } from '../domain/sockets';

/**
 * The live socket: a client announces itself with "create" and its role token, then only listens. A token
 * that does not read, is expired or names no role is refused with close code 4001, telling what ended it.
 */
export function legacySocket(socket: WebSocket, _request: unknown, state: BackendState): void {
  const hub = socketConnections(state);
  let connection: SocketConnection | null = null;
  socket.on('message', (data) => {
    let message: { msg?: unknown; jwt?: unknown };
    try {
      message = JSON.parse(String(data)) as typeof message;
    } catch {
      return;
    }
    if (message.msg !== 'create') return;
    const owner = state.liveTokenOwner(message.jwt);
    if (!owner) {
      socket.close(4001, signInEndOf(state, message.jwt) ?? 'JWTInvalid');
      return;
    }
    const { account, role } = owner;
    if (connection) hub.delete(connection);
    connection = { socket, account, role };
    hub.add(connection);
    watchSignIn(state, socket, message.jwt as string);
  });
  socket.on('close', () => {
    if (connection) hub.delete(connection);
  });
}
