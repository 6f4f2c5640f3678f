import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { apiError, readBearer, type AuthInfo, type Env } from '../http';
import type { BackendState } from '../state';
import { demoPdf } from '../demoFiles';
import { ASSET_STORE_PATH, filesOf, storePathOf, type FileScope, type StoredFile } from '../domain/storedFiles';
import { canSpy, isMember } from '../domain/chatMembers';
import type { RouteModule } from '../http';

const STORE_PATH = ASSET_STORE_PATH;
/** The spreadsheet-to-PDF converter, an outside service that shares the origin locally. */
const CONVERTER_PATH = '/conversion/convert/xlsx/pdf';
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
/** Room for the multipart form around the file. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** The folders the app uploads into. */
const LOCATIONS = new Set(['public', 'documents', 'other', 'e-learning', 'gallery', 'chat', 'news', 'menus', 'drive']);
/** The folders of the parents' features: chat and comment files, avatars, pick-up persons' documents, the drive. */
const PARENT_LOCATIONS = new Set(['chat', 'public', 'documents', 'drive']);
/** The longest hold a test may ask for, so a forgotten one cannot stall a run. */
const MAX_HOLD_MS = 30_000;

/** The server's own folders: the adverts' pictures, which the adverts take to every school, read by every role. */
const SERVER_FOLDERS = new Set(['adverts']);

/** Folders whose files every role of the school reads: avatars, news, albums, menus, lessons and the demo's. */
const SCHOOL_WIDE_FOLDERS = new Set(['public', 'news', 'gallery', 'menus', 'e-learning', 'demo']);

const isStaff = (auth: AuthInfo) => auth.role.type === 'school' || auth.role.type === 'teacher';

/**
 * Whether the caller reads a file of its school: its uploader always; a file in use by those its records name
 * (the kid's staff and parents, the room's members); an unused one in a private folder only the staff. An upload
 * in a school-wide folder waits there until it is used (a message to many, an avatar): until then only the staff
 * who may read every chat read it besides its uploader.
 */
function mayRead(state: BackendState, auth: AuthInfo, path: string, file: StoredFile): boolean {
  if (SERVER_FOLDERS.has(path.split('/')[0])) return true;
  if (file.sid !== (auth.role.sid ?? 0)) return false;
  if (file.owner !== undefined && file.owner === auth.account.account_id) return true;
  const { role } = auth;
  const readsScope = (scope: FileScope) => {
    if ('school' in scope) return true;
    if ('readers' in scope) return scope.readers(auth);
    if ('kid' in scope) return isStaff(auth) || (role.type === 'parent' && role.kid === scope.kid);
    const room = state.data.chatRooms.find((r) => r.id === scope.room);
    return !!room && (isMember(room, role) || canSpy(state, role));
  };
  if (file.scopes.length > 0) return file.scopes.some(readsScope);
  if (!SCHOOL_WIDE_FOLDERS.has(path.split('/')[0])) return isStaff(auth);
  return file.owner === undefined || canSpy(state, role);
}

/** Types a browser may show in place: pictures (not SVG, which runs scripts), videos, PDF and office files. */
const INLINE_TYPE =
  /^(image\/(png|jpeg|gif|webp|heic|heif|bmp)|video\/[\w.+-]+|application\/pdf|application\/msword|application\/vnd\.ms-(excel|powerpoint)|application\/vnd\.openxmlformats-officedocument\.[\w.-]+|application\/vnd\.oasis\.opendocument\.[\w.-]+)$/i;

/** The headers a stored file is sent with: never sniffed, and anything else than the safe types as a download. */
function servingHeaders(stored: StoredFile, name: string): Record<string, string> {
  const type = stored.type.split(';')[0].trim().toLowerCase();
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
  if (INLINE_TYPE.test(type)) return { ...headers, 'Content-Type': type };
  return {
    ...headers,
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${name.replace(/[^\w.-]/g, '_')}"`,
  };
}

/** How long each back end holds an upload before answering (a test switch; 0 answers at once). */
const holds = new WeakMap<BackendState, number>();

const extensionOf = (name: string) => {
  const match = /\.([a-z0-9]{1,8})$/i.exec(name);
  return match ? match[1].toLowerCase() : 'bin';
};

/**
 * The API paths get their token checked by the auth middleware; the store's paths are checked here the same
 * way, and answer provoked failures the same way too.
 */
function checkCaller(
  c: Context<Env>,
  state: BackendState,
): { refusal: Response } | { sid: number; type: string; auth: AuthInfo } {
  state.countHit(c.req.method, c.req.path);
  const provoked = state.takeProvoked(c.req.path);
  if (provoked) return { refusal: apiError(c, provoked.status, provoked.type, provoked.msg) };
  const bearer = readBearer(c, state);
  if ('refusal' in bearer) return bearer;
  if (bearer.expired) return { refusal: apiError(c, 401, 'JWTExpired', 'Token expired') };
  if (bearer.replaced) return { refusal: apiError(c, 401, 'JWTInvalid', 'The token was replaced by a refresh') };
  // A kiosk's narrow token writes its kid's day, and stores nothing.
  if (bearer.auth.claims?.scp)
    return { refusal: apiError(c, 403, 'Forbidden', 'The token does not open this request') };
  return { sid: bearer.auth.role.sid ?? 0, type: bearer.auth.role.type, auth: bearer.auth };
}

/**
 * The upload's size is checked before it is read: a declared length over the cap is refused at once, and a
 * body without one is read only up to the cap, never whole into memory.
 */
const uploadLimit = bodyLimit({
  maxSize: MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES,
  onError: (c) => apiError(c, 413, 'FileTooBig', 'File too big'),
});

/** Uploads to the asset store, answered with the stored file's address as a JSON text, and reading them back. */
/** A player's byte range: 206 with the slice, or 416 when the range lies outside the file. */
function partial(c: Context, bytes: ArrayBuffer, range: RegExpExecArray, headers: Record<string, string>) {
  const size = bytes.byteLength;
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end)
    return c.body(null, 416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' });
  return c.body(bytes.slice(start, end + 1), 206, {
    ...headers,
    'Accept-Ranges': 'bytes',
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

export const assetRoutes: RouteModule = {
  register(app, state) {
    app.post(`${STORE_PATH}/:location`, async (c) => {
      const caller = checkCaller(c, state);
      if ('refusal' in caller) return caller.refusal;
      if (!caller.sid) return apiError(c, 403, 'Forbidden', 'Only a role of a school stores files');
      const location = c.req.param('location');
      if (!LOCATIONS.has(location)) return apiError(c, 400, 'UnknownLocation', 'Unknown location');
      if (caller.type === 'parent' && !PARENT_LOCATIONS.has(location))
        return apiError(c, 403, 'Forbidden', 'Parents store files only for their own features');
      let body: Record<string, unknown> = {};
      const refused = await uploadLimit(c, async () => {
        body = await c.req.parseBody();
      }).catch(() => apiError(c, 400, 'BadRequest', 'Expected a multipart form'));
      if (refused) return refused;
      // The part is named after the file, so the first file of the form is the upload.
      const file = Object.values(body).find(
        (value): value is File => typeof value === 'object' && value !== null && 'arrayBuffer' in value,
      );
      if (!file) return apiError(c, 400, 'BadRequest', 'No file in the form');
      if (file.size > MAX_UPLOAD_BYTES) return apiError(c, 413, 'FileTooBig', 'File too big');
      const hold = holds.get(state) ?? 0;
      if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
      const path = `${location}/${randomUUID()}.${extensionOf(file.name)}`;
      filesOf(state).set(path, {
        type: file.type || 'application/octet-stream',
        bytes: await file.arrayBuffer(),
        sid: caller.sid,
        owner: caller.auth.account.account_id,
        scopes: [],
      });
      return c.json(`${new URL(c.req.url).origin}${STORE_PATH}/${path}`);
    });

    // A PDF for a spreadsheet stored here; anything else is no address the converter takes.
    app.get(CONVERTER_PATH, async (c) => {
      const caller = checkCaller(c, state);
      if ('refusal' in caller) return caller.refusal;
      const storedPath = storePathOf(c, c.req.query('url') ?? '');
      const stored = storedPath ? filesOf(state).get(storedPath) : undefined;
      if (!storedPath || !/\.xlsx?$/.test(storedPath) || !stored || !mayRead(state, caller.auth, storedPath, stored)) {
        return apiError(c, 400, 'BadRequest', 'Not a spreadsheet of the asset store');
      }
      const pdf = await demoPdf(`Converted ${storedPath.split('/').pop()}`);
      return c.body(pdf.buffer.slice(pdf.byteOffset, pdf.byteOffset + pdf.byteLength) as ArrayBuffer, 200, {
        'Content-Type': 'application/pdf',
      });
    });

    app.get(`${STORE_PATH}/:location/:name`, (c) => {
      const caller = checkCaller(c, state);
      if ('refusal' in caller) return caller.refusal;
      // Size variants ("….480px.jpeg") are served from the stored picture itself.
      const name = c.req.param('name').replace(/\.\d+px(\.[a-z0-9]+)$/i, '$1');
      const path = `${c.req.param('location')}/${name}`;
      const stored = filesOf(state).get(path);
      // A file outside the caller's reach is answered as if there were none: its address tells nobody it exists.
      if (!stored || !mayRead(state, caller.auth, path, stored)) return apiError(c, 404, 'NotFound', 'No such file');
      const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
      if (range && (range[1] || range[2])) return partial(c, stored.bytes, range, servingHeaders(stored, name));
      return c.body(stored.bytes, 200, { ...servingHeaders(stored, name), 'Accept-Ranges': 'bytes' });
    });
  },
  controls(app, state) {
    // Holds every upload for `ms` before it is answered, until set back to 0.
    app.post('/__control/assets/hold', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { ms?: unknown } | null;
      const ms = body?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_HOLD_MS) {
        return apiError(c, 400, 'InvalidHold', `ms must be a whole number from 0 to ${MAX_HOLD_MS}`);
      }
      holds.set(state, ms);
      return c.json({ ms });
    });
  },
};
