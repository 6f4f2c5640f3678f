// Serves the built app as a production web server would: every file read and compressed (brotli and gzip)
// once at start, the encoding chosen by Accept-Encoding, content-hashed files cached for good, the page
// itself revalidated on every visit.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { Context, Hono } from 'hono';
import type { Env } from './http';
import { appPolicy, inlineScriptHashes } from './securityHeaders';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = 'br' | 'gzip';

interface BuiltFile {
  body: Buffer;
  type: string;
  etag: string;
  cacheControl: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** Formats that are not compressed already; the others (woff2, pictures, media, zip) would not shrink. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Vite names every file under assets/ after its content, so a changed file always has a new address. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const PAGE = 'index.html';

async function filesUnder(root: string, dir = root): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(root, full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

async function encode(body: Buffer): Promise<Partial<Record<Encoding, Buffer>>> {
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
    gzipAsync(body, { level: zlib.Z_BEST_COMPRESSION }),
  ]);
  const encoded: Partial<Record<Encoding, Buffer>> = {};
  if (br.length < body.length) encoded.br = br;
  if (gz.length < body.length) encoded.gzip = gz;
  return encoded;
}

export type BuiltFiles = Map<string, BuiltFile>;

/** Every file of the build by its address ("/index.html", "/assets/index-Ab12.js"), compressed where it pays. */
export async function loadBuiltFiles(root: string): Promise<BuiltFiles> {
  const files = new Map<string, BuiltFile>();
  await Promise.all(
    (await filesUnder(root)).map(async (full) => {
      const relative = path.relative(root, full).split(path.sep).join('/');
      const extension = path.extname(full).toLowerCase();
      const body = await readFile(full);
      files.set(`/${relative}`, {
        body,
        type: TYPES[extension] ?? 'application/octet-stream',
        // Weak: the brotli, gzip and plain bodies of a file are one resource in three encodings.
        etag: `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`,
        cacheControl: relative.startsWith('assets/') ? IMMUTABLE : REVALIDATE,
        encoded: COMPRESSIBLE.has(extension) ? await encode(body) : {},
      });
    }),
  );
  return files;
}

/**
 * The encoding to send from an Accept-Encoding header: the one of the highest weight among those at hand,
 * brotli before gzip at equal weight; none when the client accepts neither.
 */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of (['br', 'gzip'] as const).filter((e) => available.includes(e))) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

function send(c: Context<Env>, file: BuiltFile, policy?: string): Response {
  const headers = new Headers({
    'Content-Type': file.type,
    'Cache-Control': file.cacheControl,
    ETag: file.etag,
    Vary: 'Accept-Encoding',
  });
  if (policy) headers.set('Content-Security-Policy', policy);
  const matches = c.req
    .header('If-None-Match')
    ?.split(',')
    .some((tag) => tag.trim() === file.etag);
  if (matches) return new Response(null, { status: 304, headers });
  const encoding = chooseEncoding(c.req.header('Accept-Encoding'), Object.keys(file.encoded) as Encoding[]);
  const body = encoding ? file.encoded[encoding]! : file.body;
  if (encoding) headers.set('Content-Encoding', encoding);
  headers.set('Content-Length', String(body.length));
  return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers });
}

/**
 * Serves the build in `root` (or its files as `loadBuiltFiles` read them) on GET and HEAD: its files by
 * address, a missing file under assets/ as a 404 (a stale chunk must fail, not load the page), and the app's
 * page for every other address (client routes). Resolves once every file is read and compressed.
 */
export function serveBuiltApp(app: Hono<Env>, root: string | Promise<BuiltFiles>): Promise<void> {
  const loading = typeof root === 'string' ? loadBuiltFiles(root) : root;
  // The page's own inline scripts are allowed by their hashes, read once from the page as built.
  const hashes = loading.then((files) => inlineScriptHashes(files.get(`/${PAGE}`)?.body.toString('utf8') ?? ''));
  app.use('*', async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const files = await loading;
    const page = files.get(`/${PAGE}`);
    const file = files.get(c.req.path);
    // The host the page was asked for: an HTTP/2 request names it in :authority, not in a Host header.
    const pagePolicy = async () => appPolicy(await hashes, new URL(c.req.url).host);
    if (file) return send(c, file, file === page ? await pagePolicy() : undefined);
    if (c.req.path.startsWith('/assets/')) return c.text('Not found', 404);
    return page ? send(c, page, await pagePolicy()) : next();
  });
  return loading.then(() => undefined);
}
