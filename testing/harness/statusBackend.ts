// Test helper: the test back end in-process for every request of the app, and a stand-in status socket
// that tests push messages through.
import { http, ws, type WebSocketHandlerConnection } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '@/core/config/AppConfig';
import { createApp } from '@backend/app';
import { statusOf } from '@backend/routes/status';
import type { BackendState } from '@backend/state';

type SocketClient = WebSocketHandlerConnection['client'];

export function startStatusBackend() {
  let current = createApp();
  const clients = new Set<SocketClient>();
  const received: unknown[] = [];
  let connections = 0;
  const statusSocket = ws.link(AppConfig.shared.statusServiceSocketURL);
  const server = setupServer(
    http.all(`${AppConfig.shared.restBasePath}*`, ({ request }) => current.app.fetch(request)),
    statusSocket.addEventListener('connection', ({ client }) => {
      connections += 1;
      clients.add(client);
      client.addEventListener('message', (event) => received.push(JSON.parse(String(event.data))));
      client.addEventListener('close', () => clients.delete(client));
    }),
  );
  // Every request the app sent, also those a test answered itself before the back end saw them.
  const sent: Array<{ line: string; headers: Headers }> = [];
  server.events.on('request:start', ({ request }) => {
    sent.push({ line: `${request.method} ${request.url}`, headers: request.headers });
  });
  return {
    server,
    sent,
    get state(): BackendState {
      return current.state;
    },
    get status() {
      return statusOf(current.state);
    },
    /** The create messages and anything else the app sent on the status socket. */
    received,
    get openSockets() {
      return clients.size;
    },
    get connections() {
      return connections;
    },
    /** Pushes a frame to every open status socket, as the status service does on a change. */
    push(data = JSON.stringify({ topic: 'status-changed' })) {
      for (const client of clients) client.send(data);
    },
    hits(path: string) {
      return current.state.hits.get(`GET ${path}`) ?? 0;
    },
    reset() {
      current = createApp();
      received.length = 0;
      sent.length = 0;
      connections = 0;
    },
  };
}
