/*
 * These tests write a small build into a temporary directory, start the app on it once and pass
 * requests straight to `app.fetch`, so no port is opened. `root` and `fetchApp` are set before the
 * first test and shared by all the serving tests, which only read from them. Bodies that come back
 * are decompressed where needed and compared with the constants written to disk. The
 * `chooseEncoding` table calls the function directly and needs no build.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { chooseEncoding } from './staticFiles';

/**
 * The repeated text makes the script shrink under both encodings. `encode` keeps a compressed body
 * only when it is smaller than the file, so a short, varied script could come back plain.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};`;
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';
/**
 * Resolved against the working directory, so the tests have to be run from the project root.
 */
const ICON = readFileSync(path.resolve('public/favicon.ico'));

let root: string;
let fetchApp: (address: string, headers?: Record<string, string>, method?: string) => Promise<Response>;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'pebblio-static-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), PAGE);
  writeFileSync(path.join(root, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  // 2,000 equal bytes would compress very well, so a plain answer shows that the extension decides
  // here, not the size gained.
  writeFileSync(path.join(root, 'assets', 'font-Ef56Gh78.woff2'), Buffer.alloc(2000, 7));
  writeFileSync(path.join(root, 'favicon.ico'), ICON);
  // `loadBuiltFiles` reads the directory a single time, so every file has to be written before
  // this call.
  const { app, ready } = createApp(undefined, { staticDir: root });
  await ready;
  // A `Request` built by hand carries just the headers given, so a call without Accept-Encoding
  // gets the plain body.
  fetchApp = (address, headers = {}, method = 'GET') =>
    Promise.resolve(app.fetch(new Request(`https://127.0.0.1${address}`, { headers, method })));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('chooseEncoding', () => {
  // A name's own weight goes before the wildcard's: in `*;q=0.1, br;q=0` brotli stays at 0 while
  // gzip falls back to 0.1 and wins.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip, deflate', ['br', 'gzip'], 'gzip'],
    ['br;q=0.5, gzip;q=0.9', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip;q=0', ['br', 'gzip'], undefined],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0.1, br;q=0', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br, gzip', [], undefined],
    [undefined, ['br', 'gzip'], undefined],
  ] as const)('%s with %j at hand gives %s', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe('serving the built app', () => {
  it('sends a script in the encoding the client prefers, and the file itself to one that takes none', async () => {
    const br = await fetchApp('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers.get('Content-Encoding')).toBe('br');
    expect(br.headers.get('Vary')).toBe('Accept-Encoding');
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(SCRIPT);

    const gz = await fetchApp('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'gzip' });
    expect(gz.headers.get('Content-Encoding')).toBe('gzip');
    const zipped = Buffer.from(await gz.arrayBuffer());
    // The length has to count the compressed bytes sent, not those of the file.
    expect(Number(gz.headers.get('Content-Length'))).toBe(zipped.length);
    expect(gunzipSync(zipped).toString()).toBe(SCRIPT);

    const plain = await fetchApp('/assets/index-Ab12Cd34.js');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(plain.headers.get('Content-Type')).toBe('text/javascript; charset=utf-8');
    expect(await plain.text()).toBe(SCRIPT);
  });

  it('caches hashed files for good and has the page revalidated, answering a matching tag with 304', async () => {
    const script = await fetchApp('/assets/index-Ab12Cd34.js');
    expect(script.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable');

    const page = await fetchApp('/');
    expect(page.headers.get('Cache-Control')).toBe('no-cache');
    expect(await page.text()).toBe(PAGE);
    const again = await fetchApp('/', { 'If-None-Match': page.headers.get('ETag')! });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('leaves already compressed formats as they are', async () => {
    const font = await fetchApp('/assets/font-Ef56Gh78.woff2', { 'Accept-Encoding': 'br, gzip' });
    expect(font.headers.get('Content-Encoding')).toBeNull();
    expect(font.headers.get('Content-Type')).toBe('font/woff2');
  });

  it('answers the icon at /favicon.ico, the page at client routes and a 404 for a missing asset', async () => {
    const icon = await fetchApp('/favicon.ico');
    expect(icon.headers.get('Content-Type')).toBe('image/x-icon');
    expect(Buffer.from(await icon.arrayBuffer()).equals(ICON)).toBe(true);

    const route = await fetchApp('/login');
    expect(route.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(await route.text()).toBe(PAGE);

    // With the page sent instead, a browser would receive HTML where it expects a script.
    expect((await fetchApp('/assets/index-Old00000.js')).status).toBe(404);
    // An API address is the back end's, never the page.
    expect((await fetchApp('/v1/nothing')).headers.get('Content-Type')).toContain('application/json');
  });

  it('answers HEAD with the headers alone', async () => {
    // HEAD runs through the same `send` as GET, so its headers describe the body a GET would get.
    const head = await fetchApp('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers.get('Content-Encoding')).toBe('br');
    expect(await head.text()).toBe('');
  });
});
