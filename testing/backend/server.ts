import type { IncomingMessage } from 'node:http';
import { createSecureServer, type Http2SecureServer, type Http2ServerRequest } from 'node:http2';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import type { TLSSocket } from 'node:tls';
import { createAdaptorServer } from '@hono/node-server';
import { generate } from 'selfsigned';
import { WebSocketServer, type WebSocket } from 'ws';
import { createApp, MAX_API_BODY_BYTES, type AppOptions } from './app';
import { loadBuiltFiles } from './staticFiles';
import { aiSocket } from './routes/albums';
import { statusSocket } from './routes/status';
import { legacySocket } from './routes/legacySocket';
import { BackendState } from './state';

type SocketHandler = (socket: WebSocket, request: IncomingMessage, state: BackendState) => void;

/** Websocket endpoints by path; feature modules add theirs. */
const socketRoutes = new Map<string, SocketHandler>();
socketRoutes.set('/status/v1/socket', statusSocket);
socketRoutes.set('/v1/socket', legacySocket);
socketRoutes.set('/v1/ai/ws', aiSocket);

export interface RunningBackend {
  url: string;
  port: number;
  /** The state the back end serves now (`renew` swaps in another). */
  readonly state: BackendState;
  /** Serves the seed's state from now on, on the same port and certificate; ends the open sockets. */
  renew(): Promise<void>;
  close(): Promise<void>;
}

export interface Certificate {
  private: string;
  cert: string;
}

export interface ServerOptions extends Omit<AppOptions, 'renew'> {
  port?: number;
  host?: string;
  state?: BackendState;
  /** The certificate to serve (from `certificateFor`); one is made for this start without it. */
  certificate?: Certificate;
}

/** A self-signed certificate for `host` and localhost, made for this run. */
export function certificateFor(host: string): Promise<Certificate> {
  return generate([{ name: 'commonName', value: host }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: host },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
}

/** How long a client still writing a body that was answered unread may take over the rest of it. */
const DRAIN_TIME_MS = 10_000;

/** Reads a body to its end and away, within the cap and the time; whether it ended. */
async function readAway(body: ReadableStream<Uint8Array>): Promise<boolean> {
  const reader = body.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), DRAIN_TIME_MS)));
  try {
    for (let read = 0; read <= MAX_API_BODY_BYTES;) {
      const chunk = await Promise.race([reader.read(), late]);
      if (chunk === 'late') break;
      if (chunk.done) return true;
      read += chunk.value.byteLength;
    }
    await reader.cancel().catch(() => undefined);
    return false;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An answer given before its request's body was read whole (a token refused, a body over its cap) on HTTP/1.1:
 * a connection closed with the rest of the body unread is reset, and a client still writing it gets a broken
 * connection in place of the answer. So the rest is read away first, up to the cap, and the connection serves
 * the next request; a body past the cap, or one that does not come, closes it, and the answer says so. HTTP/2
 * ends the request's own stream alone.
 */
async function answerUnread(
  response: Response,
  request: Request,
  incoming: IncomingMessage | Http2ServerRequest,
): Promise<Response> {
  if (incoming.httpVersionMajor !== 1 || incoming.complete) return response;
  const declared = Number(incoming.headers['content-length'] ?? 0);
  const drained =
    declared <= MAX_API_BODY_BYTES && request.body !== null && !request.body.locked && (await readAway(request.body));
  if (drained) return response;
  const headers = new Headers(response.headers);
  headers.set('Connection', 'close');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/**
 * Starts the back end on loopback with a certificate made for this run: HTTP/2 for browsers that offer it, so
 * a screen's many files share one connection, and HTTP/1.1 for the others and for the socket upgrades (a
 * browser opens its WebSocket over HTTP/1.1 unless the server offers extended CONNECT, which ws does not
 * speak).
 */
export async function startBackend(options: ServerOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  // Files read once serve every state this back end renews to.
  const builtFiles = options.builtFiles ?? (options.staticDir ? loadBuiltFiles(options.staticDir) : undefined);
  const appOptions = { ...options, builtFiles, renew: () => renew() };
  let current = createApp(options.state, appOptions);
  const pems = options.certificate ?? (await certificateFor(host));
  const server = createAdaptorServer({
    fetch: async (request, env: { incoming: IncomingMessage | Http2ServerRequest }) =>
      answerUnread(await current.app.fetch(request, env), request, env.incoming),
    createServer: createSecureServer,
    serverOptions: { key: pems.private, cert: pems.cert, allowHTTP1: true },
  }) as Http2SecureServer;
  // The HTTP/2 server has no closeAllConnections: close() ends what is still open, whichever protocol it speaks.
  const connections = new Set<TLSSocket>();
  server.on('secureConnection', (socket: TLSSocket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(request.url ?? '/', 'https://localhost').pathname;
    const handler = socketRoutes.get(pathname);
    if (!handler) {
      socket.destroy();
      return;
    }
    const { state } = current;
    wss.handleUpgrade(request, socket, head, (ws) => handler(ws, request, state));
  });
  async function renew(): Promise<void> {
    const next = createApp(new BackendState(), appOptions);
    await next.ready;
    current = next;
    for (const client of wss.clients) client.terminate();
  }
  await current.ready;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `https://${host}:${port}/`,
    port,
    get state() {
      return current.state;
    },
    renew,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        for (const socket of connections) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
