import type { WebSocket } from 'ws';
import type { BackendState } from '../state';

/** The staff shell's socket: a client announces itself with "create" and its role token, then only listens. */
export function legacySocket(socket: WebSocket, _request: unknown, state: BackendState): void {
  socket.on('message', (data) => {
    let message: { msg?: unknown; jwt?: unknown };
    try {
      message = JSON.parse(String(data)) as typeof message;
    } catch {
      return;
    }
    if (message.msg !== 'create') return;
    const claims = typeof message.jwt === 'string' ? state.readToken(message.jwt) : null;
    if (!claims || state.tokens.isExpired(claims)) socket.close(4001, 'JWTInvalid');
  });
}
