// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as http1Request } from 'node:https';
import { connect, type ClientHttp2Session, type IncomingHttpHeaders } from 'node:http2';
import { execFile } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import type { TLSSocket } from 'node:tls';
import { promisify } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startBackend, type RunningBackend } from './server';

/**
 * Rejects when the child exits with an error, so a crashed client fails its test. Being
 * asynchronous, it also leaves this process free to run the server the child talks to.
 */
const run = promisify(execFile);

/**
 * 2,400 characters of repeated text, which compress well, so an encoded answer is plainly
 * different from the file.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};`;
/**
 * Also the expected answer for `/login`, a path with no file of its own under the static
 * directory.
 */
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';
/**
 * Has to name the file that `beforeAll` writes.
 */
const SCRIPT_PATH = '/assets/index-Ab12Cd34.js';

let root: string;
/**
 * Shared by most tests, so they must not close it or change its state; those that do start a back
 * end of their own.
 */
let backend: RunningBackend;

// The files are written before the start, so they are in place whenever the server first looks at
// the directory.
beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'pebblio-server-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), PAGE);
  writeFileSync(path.join(root, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  backend = await startBackend({ staticDir: root });
}, 30_000);

afterAll(async () => {
  // `backend` is still undefined if the start failed; the directory is removed even then.
  await backend?.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The certificate is not checked, so the tests do not depend on what the machine trusts. The
 * caller closes the session.
 */
function openSession(): Promise<ClientHttp2Session> {
  return new Promise((resolve, reject) => {
    const session = connect(backend.url, { rejectUnauthorized: false });
    session.once('connect', () => resolve(session));
    session.once('error', reject);
  });
}

/**
 * Resolves once the whole body has arrived, with the status among the headers as `:status`. The
 * body stays as sent, still compressed, so a test can check the encoding itself. Calls may run
 * side by side on one session.
 */
function h2Get(session: ClientHttp2Session, address: string, headers: Record<string, string> = {}) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const stream = session.request({ ':path': address, ...headers });
    const chunks: Buffer[] = [];
    let answer: IncomingHttpHeaders = {};
    stream.on('response', (h) => (answer = h));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve({ headers: answer, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
    stream.end();
  });
}

/**
 * `protocol` joins the HTTP version with the protocol agreed in the TLS handshake: `1.1/http/1.1`,
 * or `1.1/none` when nothing was agreed, as `alpnProtocol` is then false.
 */
function http1Get(address: string, headers: Record<string, string> = {}, ALPNProtocols?: string[]) {
  return new Promise<{ status: number; protocol: string; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // The agent carries the TLS options, the protocols offered among them; one of its own, closed after.
      const agent = new Agent({ rejectUnauthorized: false, ALPNProtocols });
      const req = http1Request(new URL(address, backend.url), { headers, agent });
      // Runs after success and failure alike, so no idle socket outlives the request.
      req.on('close', () => agent.destroy());
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            protocol: `${res.httpVersion}/${(res.socket as TLSSocket).alpnProtocol || 'none'}`,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Resolves with an open socket, which the caller closes. A refused upgrade raises `error` and so
 * rejects.
 */
function openSocket(pathname: string) {
  const socket = new WebSocket(new URL(pathname, backend.url.replace('https:', 'wss:')), {
    rejectUnauthorized: false,
  });
  return new Promise<WebSocket>((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

describe('the back end over HTTP/2', () => {
  it('agrees on h2 and sends the page revalidated and a script compressed and cached for good', async () => {
    const session = await openSession();
    try {
      expect(session.alpnProtocol).toBe('h2');
      const page = await h2Get(session, '/login');
      expect(page.headers[':status']).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.body.toString()).toBe(PAGE);

      // Both on the one connection, as a browser fetches a screen's files.
      const [br, gz] = await Promise.all([
        h2Get(session, SCRIPT_PATH, { 'accept-encoding': 'gzip, deflate, br' }),
        h2Get(session, SCRIPT_PATH, { 'accept-encoding': 'gzip' }),
      ]);
      // Brotli is expected although the request lists gzip first. Decoding each body shows that
      // the header tells the truth about the bytes.
      expect(br.headers[':status']).toBe(200);
      expect(br.headers['content-encoding']).toBe('br');
      expect(br.headers['cache-control']).toContain('immutable');
      expect(brotliDecompressSync(br.body).toString()).toBe(SCRIPT);
      expect(gz.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gz.body).toString()).toBe(SCRIPT);

      // This request names no encoding, yet the tag taken from the Brotli answer must still match
      // and bring an empty 304.
      const again = await h2Get(session, SCRIPT_PATH, { 'if-none-match': String(br.headers.etag) });
      expect(again.headers[':status']).toBe(304);
      expect(again.body.length).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the session open on the shared
      // server.
      session.close();
    }
  });

  it('answers the API in its error form', async () => {
    const session = await openSession();
    try {
      // Sent without a token, so the answer comes from the token check and not from the kids'
      // data.
      const answer = await h2Get(session, '/v1/kids');
      expect(answer.headers[':status']).toBe(401);
      expect(JSON.parse(answer.body.toString())).toEqual({ error: { type: 'JWTMissing', msg: 'Missing token' } });
    } finally {
      session.close();
    }
  });
});

describe('the back end over HTTP/1.1', () => {
  // The last column is compared with the `protocol` string that `http1Get` puts together.
  it.each([
    ['no protocol at all', undefined, '1.1/none'],
    ['only HTTP/1.1', ['http/1.1'], '1.1/http/1.1'],
  ])('still serves a client that offers %s, compressed', async (_offer, protocols, agreed) => {
    const answer = await http1Get(SCRIPT_PATH, { 'Accept-Encoding': 'gzip' }, protocols);
    expect(answer.status).toBe(200);
    expect(answer.protocol).toBe(agreed);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe(SCRIPT);
  });

  /** A request on the agent's connection, its whole body sent; what came back, and whether it reused one. */
  const send = (agent: Agent, method: string, pathname: string, headers: Record<string, string>, body?: Buffer) =>
    new Promise<{ status: number; body: string; reused: boolean }>((resolve, reject) => {
      const req = http1Request(new URL(pathname, backend.url), { method, agent, headers });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body has to be read to its end before the agent can hand the connection to the next
        // request.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), reused: req.reusedSocket }),
        );
      });
      req.on('error', reject);
      req.end(body);
    });
  // A function, because the table below is built while tests are being collected, before
  // `beforeAll` has set `backend`. The table wraps its headers in functions for the same reason.
  const parentToken = () => {
    const account = backend.state.findAccountByMail('rodzic@pebblio.test')!;
    return backend.state.issueToken(account, account.roles[0]);
  };

  // The first case declares 2,097,152 bytes and expects the size refusal. The second sends 204,800
  // bytes with a valid token, so what stops it is the role and not the size.
  it.each([
    ['over the cap, refused by its declared length', '/v1/accounts/login', 2 * 1024 * 1024, () => ({}), 413],
    [
      'to an endpoint the role may not use',
      '/v1/kids',
      200 * 1024,
      () => ({ Authorization: `Bearer ${parentToken()}` }),
      403,
    ],
  ])(
    'answers the next request on the connection after a body %s, refused unread',
    async (_case, pathname, size, headers, status) => {
      // One connection, kept alive, as a browser's HTTP/1.1 pool reuses it.
      const agent = new Agent({
        keepAlive: true,
        maxSockets: 1,
        rejectUnauthorized: false,
        ALPNProtocols: ['http/1.1'],
      });
      try {
        // A run of the letter a is not valid JSON, so a server that tried to parse it would not
        // arrive at the expected 413 or 403.
        const body = Buffer.alloc(size, 'a');
        const length = { 'Content-Type': 'application/json', 'Content-Length': String(size) };
        const refused = await send(agent, 'POST', pathname, { ...length, ...headers() }, body);
        expect(refused.status).toBe(status);
        // With `maxSockets` at 1 this request waits for the first to finish. If leftover body
        // bytes were taken for the start of this request, the answer would not be the usual 401
        // for a missing token.
        const next = await send(agent, 'GET', '/v1/kids', {});
        expect([next.status, JSON.parse(next.body)]).toEqual([
          401,
          { error: { type: 'JWTMissing', msg: expect.any(String) } },
        ]);
      } finally {
        agent.destroy();
      }
    },
  );

  it('answers a client still writing its body when it refuses the request before reading it', async () => {
    // A plain HTTP/1.1 client in a process of its own, so its pace is not the server's: ten requests at once,
    // each writing 18 KB in pieces while the refusal of its missing token is on its way.
    const client = `
      const { Agent, request } = require('node:https');
      const one = () => new Promise((resolve) => {
        const agent = new Agent({ rejectUnauthorized: false, ALPNProtocols: ['http/1.1'] });
        const req = request(new URL('/v1/kids/1', process.argv[1]), {
          method: 'PATCH', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': 18 * 1024 },
        });
        let status = 'no answer';
        req.on('response', (res) => { res.resume(); res.on('end', () => (status = res.statusCode)); });
        req.on('error', (error) => resolve(status + ': ' + error.code));
        req.on('close', () => setTimeout(() => resolve(status), 10));
        let pieces = 0;
        const next = () => {
          if (req.destroyed) return;
          if (++pieces === 18) req.end(Buffer.alloc(1024, 'a'));
          else req.write(Buffer.alloc(1024, 'a'), () => setTimeout(next, 1));
        };
        next();
      });
      Promise.all(Array.from({ length: 10 }, one)).then((answers) => console.log(JSON.stringify(answers)));
    `;
    // With `-e` the first extra argument is `process.argv[1]`, which is how the script gets the
    // address. It sends 17 pieces with `write` and the last with `end`, 18 times 1,024 bytes,
    // matching the length it declares.
    const { stdout } = await run(process.execPath, ['-e', client, backend.url]);
    // A connection error turns an answer into text such as "401: ECONNRESET", even after the
    // status arrived. Only ten bare numbers pass, so each client must both get its refusal and end
    // without an error.
    expect(JSON.parse(stdout)).toEqual(Array(10).fill(401));
  });

  it('upgrades a known socket path to a WebSocket and refuses an unknown one', async () => {
    const socket = await openSocket('/status/v1/socket');
    expect(socket.readyState).toBe(WebSocket.OPEN);
    socket.close();
    await expect(openSocket('/no/such/socket')).rejects.toThrow();
  });
});

describe('closing the back end', () => {
  it('ends the connections still open on either protocol', async () => {
    // A back end of its own, since the test shuts it down.
    const other = await startBackend();
    const session = connect(other.url, { rejectUnauthorized: false });
    // An `error` event without a listener would be thrown, and the shutdown may raise one on this
    // session.
    session.on('error', () => {});
    await new Promise((resolve) => session.once('connect', resolve));
    // The path is simply appended, so this relies on the address ending with a slash.
    const socket = new WebSocket(other.url.replace('https:', 'wss:') + 'status/v1/socket', {
      rejectUnauthorized: false,
    });
    await new Promise((resolve) => socket.once('open', resolve));
    // Both listeners are set before `close()` is called, because the events may fire while it is
    // still being awaited and would then be missed.
    const socketClosed = new Promise((resolve) => socket.once('close', resolve));
    const sessionClosed = new Promise((resolve) => session.once('close', resolve));

    await other.close();
    await Promise.all([socketClosed, sessionClosed]);
    expect(session.destroyed).toBe(true);
    expect(socket.readyState).toBe(WebSocket.CLOSED);
  }, 30_000);
});

describe('renewing the back end', () => {
  // Resolves with the status as soon as the headers arrive; `resume` discards the body so that the
  // response can finish.
  const post = (url: string, pathname: string) =>
    new Promise<number>((resolve, reject) => {
      const req = http1Request(new URL(pathname, url), { method: 'POST', rejectUnauthorized: false }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  it("serves the seed's state again on the same port, only when the test controls are on", async () => {
    const controlled = await startBackend({ controls: true });
    // Keeps hold of the state from before the renewal. `controlled.state` is read afresh
    // afterwards, because a renewal puts another object in its place.
    const changed = controlled.state;
    // Empties the list in place, so kids found after the renewal can only come from a new seed.
    changed.data.kids.length = 0;
    expect(await post(controlled.url, '/__control/renew')).toBe(200);
    expect(controlled.state).not.toBe(changed);
    expect(controlled.state.data.kids.length).toBeGreaterThan(0);
    expect(new URL(controlled.url).port).toBe(String(controlled.port));
    await controlled.close();

    const plain = await startBackend();
    // Without the controls any status but 200 will do, so the test does not fix how the path is
    // refused.
    expect(await post(plain.url, '/__control/renew')).not.toBe(200);
    await plain.close();
  }, 30_000);
});
