/*
 * Checks the security headers the app sends, by calling it in process on a temporary folder that
 * holds one small page. The setup writes the page before the app is created and waits until it is
 * ready; the tests then share one fetch helper, and the folder is removed at the end.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app';

/**
 * Used both in the page and for the expected hash, since a policy hash covers the exact text
 * between the script tags.
 */
const INLINE_SCRIPT = 'window.started = Date.now();';
/**
 * Holds one inline script and one with a src; only the inline one should add a hash to script-src.
 */
const PAGE = `<!doctype html><html><head><style>body{margin:0}</style><script>${INLINE_SCRIPT}</script></head>
<body><div id="root"></div><script type="module" src="/assets/index-Ab12.js"></script></body></html>`;

let root: string;
let fetchApp: (address: string, init?: RequestInit) => Promise<Response>;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'pebblio-headers-'));
  writeFileSync(path.join(root, 'index.html'), PAGE);
  const { app, ready } = createApp(undefined, { staticDir: root });
  await ready;
  // Hands the request straight to the app, so no port is opened.
  fetchApp = async (address, init) => app.fetch(new Request(`https://127.0.0.1:9443${address}`, init));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The policy's directives by name. */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );

describe('security headers of the served app', () => {
  it.each(['/', '/some/client/route', '/index.html'])('send the page at %s with its policy', async (address) => {
    // The Host sent here is the one expected in the wss address of connect-src.
    const answer = await fetchApp(address, { headers: { Host: '127.0.0.1:9443' } });
    expect(answer.status).toBe(200);
    const policy = directives(answer.headers.get('Content-Security-Policy'));
    const scriptHash = `'sha256-${createHash('sha256').update(INLINE_SCRIPT).digest('base64')}'`;
    // Listed directives must match in full, while others in the policy may be present unchecked.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", scriptHash],
      'style-src-attr': ["'none'"],
      'img-src': ["'self'", 'blob:', 'data:'],
      'connect-src': ["'self'", 'wss://127.0.0.1:9443'],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    // Nothing runs but the origin's scripts and the page's own: no inline code at large, no eval.
    expect(policy['script-src'].join(' ')).not.toMatch(/unsafe|data:|blob:|\*/);
  });

  // The cases cover refusals too, and compare headers only, not the status.
  it.each([
    ['the page', '/', {}],
    ['an API answer', '/v1/whoami', {}],
    ['a refusal', '/v1/nothing-here', {}],
    ['a log-in', '/v1/accounts/login', { method: 'POST', body: '{}' }],
  ])('send HTTPS-only, no-sniffing and no-referrer headers with %s', async (_case, address, init) => {
    const answer = await fetchApp(address, init);
    expect({
      hsts: answer.headers.get('Strict-Transport-Security'),
      sniff: answer.headers.get('X-Content-Type-Options'),
      referrer: answer.headers.get('Referrer-Policy'),
    }).toEqual({ hsts: 'max-age=31536000; includeSubDomains', sniff: 'nosniff', referrer: 'no-referrer' });
  });
});
