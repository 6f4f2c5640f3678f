/*
 * Serves staff album requests and canned writing-assistant answers from memory, with one store per
 * BackendState reached through albumsOf. Album writes pass the role check and mayWrite before any
 * body is read or record changed, and albumOf turns a stored record into the shape the app reads.
 * Assistant requests compute their text here and either return it or stream it over sockets that
 * aiSocket has put into the same store. The control routes reset the albums, delay the assistant
 * or drop its sockets, so tests can steer all this from outside.
 */
import type { Context } from 'hono';
import type { WebSocket } from 'ws';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { SeedAccount, SeedRole } from '../seed';
import { createAlbumSeed, type SeedAlbum } from '../seedAlbums';
import type { BackendState } from '../state';
import { checkWrite, text, type FieldRules } from '../validate';
import { watchSignIn } from '../domain/sockets';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import { accountStorage } from '../domain/staffHome';
import type { RouteModule } from '../http';
import { registerCommentRoutes } from '../domain/staffComments';

interface AlbumStore {
  albums: SeedAlbum[];
  /**
   * Grows by one with each created album and is not lowered by a delete, so an id comes back only
   * after a reset.
   */
  nextId: number;
  /** Milliseconds every AI answer waits, for tests of the waiting state. */
  aiDelayMs: number;
  /** AI sockets that sent a valid auth frame. */
  aiSockets: Set<{ socket: WebSocket; account: SeedAccount; role: SeedRole }>;
}

/**
 * Keyed weakly by the state object, so two back ends in one run share no albums, and a store can
 * be collected together with its state.
 */
const stores = new WeakMap<BackendState, AlbumStore>();
/**
 * Seeds the store on first use and afterwards returns the same object. Callers change that object
 * in place, so hold on to the store rather than to its albums array, which deletes and resets
 * replace.
 */
export function albumsOf(state: BackendState): AlbumStore {
  let store = stores.get(state);
  if (!store) {
    const albums = createAlbumSeed();
    store = { albums, nextId: 8000, aiDelayMs: 0, aiSockets: new Set() };
    stores.set(state, store);
  }
  return store;
}

const TEXT_MAX = 25_000;
const assetAddress = z.string().max(2_000);
/**
 * Shared by create and patch. An empty groups array fails here, but a missing field is not this
 * table's concern: create demands title and groups itself.
 */
const ALBUM_RULES: FieldRules = {
  title: text(TEXT_MAX, 1),
  description: text(TEXT_MAX),
  cover: assetAddress,
  photos: z.array(assetAddress).max(1_000),
  groups: z.array(z.number().int()).min(1),
  can_comment: z.boolean(),
};

const withAssets = (c: Context, value: string) =>
  value.replaceAll('{assets}', `${new URL(c.req.url).origin}/assets/v2/assets`);

/** The album as the app reads it: groups as {id, display}, asset addresses made whole, no cover as "". */
function albumOf(c: Context<Env>, state: BackendState, album: SeedAlbum) {
  // The spread comes first so the computed fields below replace the stored ones. A group id with
  // no matching group keeps its place with an empty display instead of failing the whole answer.
  return {
    ...album,
    type: 'gallery',
    cover: withAssets(c, album.cover ?? ''),
    photos: album.photos.map((photo) => withAssets(c, photo)),
    groups: album.groups.map((id) => ({ id, display: state.data.groups.find((g) => g.id === id)?.name ?? '' })),
    seen: false,
  };
}

/** Who may write albums: the school's administrator, or a teacher holding the right in the school's scheme. */
function mayWrite(state: BackendState, c: Context<Env>): boolean {
  // The school check comes before the role type, so even an administrator of another school is
  // turned down.
  const { role } = c.get('auth');
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  if (!teacher) return false;
  // The two permission schemes do not mix: with new_permissions on, only the teacher's permission
  // set counts and perms is ignored. A teacher without a matching set has no right.
  if (state.data.school.features.new_permissions) {
    const set = state.data.permissionSets.find((s) => s.id === teacher.permission_set?.id);
    return set?.permissions['journal.albums.write'] === true;
  }
  return teacher.perms?.includes('photo_albums') ?? false;
}

/**
 * Malformed JSON, null, arrays and bare values all come back as undefined, so callers need a
 * single check to answer 400.
 */
async function readJson(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Undefined as a result means invalid input, while a missing parameter gives the fallback. With a
 * maximum of 100, "25" gives 25, but "101", "-1", "1.5" and an empty string all give undefined.
 */
const whole = (given: string | undefined, fallback: number, max: number) => {
  if (given === undefined) return fallback;
  return /^\d+$/.test(given) && Number(given) <= max ? Number(given) : undefined;
};

const AI_KINDS = ['news', 'album-description', 'reword-text', 'prolong-text', 'shorten-text'] as const;
/**
 * Unknown keys are let through, while the listed ones must keep their types and limits. Since an
 * object is required, the undefined that readJson returns for a bad body fails here too.
 */
const AiBody = z
  .object({
    keywords: z.array(z.string().max(2_000)).max(100).optional(),
    style: z.array(z.string().max(200)).max(20).optional(),
    language: z.string().max(100).optional(),
    use_emoji: z.boolean().optional(),
    response_type: z.enum(['rest', 'socket']).optional(),
    text: z.string().max(TEXT_MAX).optional(),
  })
  .passthrough();

/** A canned text from the keywords: never an outside service. */
export function cannedText(kind: string, keywords: readonly string[]): string {
  const list = keywords.join(', ');
  if (kind === 'album-description') return `Album o tematach: ${list}.\nZapraszamy do oglądania zdjęć!`;
  return `Drodzy Rodzice!\nW tym tygodniu: ${list}.\nDo zobaczenia w przedszkolu!`;
}

/** The text in chunks, with one backslash-n pair split over two chunks. */
export function cannedChunks(content: string): string[] {
  // Each line break becomes two characters, a backslash and an n, and the cut falls between them.
  // For "ab", a line break and "cd", the index is 2, so the first chunk is "ab" plus the backslash
  // and the second is "ncd". A reader must therefore join the chunks before turning the pairs back
  // into line breaks.
  const raw = content.replaceAll('\n', '\\n');
  const split = raw.indexOf('\\n');
  if (split < 0) return [raw];
  return [raw.slice(0, split + 1), raw.slice(split + 1)];
}

/**
 * The setting is compared with the string "true", so an absent entry or any other value counts as
 * no consent.
 */
const hasConsent = (state: BackendState, accountId: number) =>
  accountStorage(state, accountId).get('openAIPrivacyPolicyAccepted') === 'true';

/** The writing assistant's socket: an auth frame with a role token, then it only listens. */
export function aiSocket(socket: WebSocket, _request: unknown, state: BackendState): void {
  // Holding this set for the life of the socket works because the control routes empty it in place
  // and never put a new set into the store.
  const sockets = albumsOf(state).aiSockets;
  // Remembers what this socket has registered, so that a second auth frame or the close can remove
  // exactly that object.
  let entry: { socket: WebSocket; account: SeedAccount; role: SeedRole } | null = null;
  socket.on('message', (data) => {
    let frame: { type?: unknown; jwt?: unknown };
    try {
      frame = JSON.parse(String(data)) as typeof frame;
    } catch {
      return;
    }
    if (frame.type !== 'auth') return;
    const owner = state.liveTokenOwner(frame.jwt);
    if (!owner) {
      socket.send(JSON.stringify({ topic: 'error', error: 'JWTInvalid' }));
      socket.close(4001, 'JWTInvalid');
      return;
    }
    // A set compares objects by identity, so without this delete a repeated auth frame would
    // register the socket twice and it would receive its chunks twice.
    if (entry) sockets.delete(entry);
    entry = { socket, ...owner };
    sockets.add(entry);
    watchSignIn(state, socket, frame.jwt as string);
  });
  socket.on('close', () => {
    if (entry) sockets.delete(entry);
  });
}

/** The staff's albums with their archive, and the writing assistant. */
export const albumRoutes: RouteModule = {
  register(app, state) {
    const staff = requireRole('school', 'teacher');
    // Ids are compared as text, so "8000" matches album 8000 but "08000" does not. Archived albums
    // are found as well, which moving one back from the trash depends on.
    const find = (c: Context<Env>) => {
      const { role } = c.get('auth');
      if (role.sid !== state.data.school.id) return undefined;
      return albumsOf(state).albums.find((album) => String(album.id) === c.req.param('id'));
    };
    // Gives undefined when writing is allowed. Handlers must return any other result at once,
    // before they touch the store.
    const refuseWrite = (c: Context<Env>) =>
      mayWrite(state, c) ? undefined : apiError(c, 403, 'Forbidden', 'No right to write albums');

    // Staff comments of an album; parents' requests go on to the parent content routes.
    registerCommentRoutes(app, state, {
      path: '/v1/albums',
      // Has three outcomes: "next" hands the request on, a refusal is a finished response, and an
      // item comes with its key, such as "album:8000". The role and school are checked here
      // because this path does not go through the staff guard.
      find: (c) => {
        const { role } = c.get('auth');
        if (role.type === 'parent') return 'next';
        if (!['school', 'teacher'].includes(role.type) || role.sid !== state.data.school.id)
          return { refusal: apiError(c, 403, 'Forbidden', 'Not your school') };
        const album = find(c);
        return album
          ? { item: album, key: `album:${album.id}` }
          : { refusal: apiError(c, 404, 'NotFound', 'No such album') };
      },
    });

    // Parents read their kid's albums from the parent content routes.
    app.get('/v1/albums', async (c, next) => {
      if (c.get('auth').role.type === 'parent') return next();
      return staffList(c);
    });
    // Declared after the route that calls it, which works because the handler first runs on a
    // request, when register has long finished.
    const staffList = (c: Context<Env>) => {
      const { role } = c.get('auth');
      if (role.type !== 'school' && role.type !== 'teacher') return apiError(c, 403, 'Forbidden', 'Staff only');
      if (role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
      const trashed = c.req.query('trashed');
      if (trashed !== undefined && trashed !== 'true' && trashed !== 'false')
        return apiError(c, 400, 'BadRequest', 'trashed must be true or false');
      // Without parameters the page is the first 10 albums. Bad numbers are refused instead of
      // being clamped.
      const offset = whole(c.req.query('offset'), 0, 1_000_000);
      const limit = whole(c.req.query('limit'), 10, 100);
      if (offset === undefined || limit === undefined)
        return apiError(c, 400, 'BadRequest', 'offset and limit must be whole numbers, limit at most 100');
      let filter: (row: Record<string, unknown>) => boolean = () => true;
      const query = c.req.query('query');
      if (query) {
        try {
          filter = parseFilter(query);
        } catch (error) {
          // Only a syntax error in the query is the caller's mistake and becomes a 400; other
          // errors go on up.
          if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
          throw error;
        }
      }
      // The first filter makes a new array, so the sort leaves the stored order alone. Paging
      // comes last, over the newest-first matches: offset 10 with limit 10 gives the 11th to the
      // 20th. Filters can also name the groups as groups_ids.
      const rows = albumsOf(state)
        .albums.filter((album) => album.trashed === (trashed === 'true'))
        .filter((album) => filter({ ...album, groups_ids: album.groups }))
        .sort((a, b) => b.created_at - a.created_at)
        .slice(offset, offset + limit);
      return c.json(rows.map((album) => albumOf(c, state, album)));
    };

    app.post('/v1/albums', staff, async (c) => {
      const refusal = refuseWrite(c);
      if (refusal) return refusal;
      const body = await readJson(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected a JSON object');
      // A title of spaces alone has a length, so a minimum length would not catch it; hence the
      // trim.
      if (typeof body.title !== 'string' || body.title.trim() === '')
        return apiError(c, 400, 'BadSchema', 'The title may not be blank');
      if (!Array.isArray(body.groups) || body.groups.length === 0)
        return apiError(c, 400, 'BadSchema', 'An album needs a group');
      const checked = checkWrite(c, body, ALBUM_RULES);
      if ('refusal' in checked) return checked.refusal;
      const fields = checked.changes as Partial<SeedAlbum>;
      if (fields.groups!.some((id) => !state.data.groups.some((g) => g.id === id)))
        return apiError(c, 400, 'BadSchema', 'Not a group of the school');
      const store = albumsOf(state);
      // Built only after all the refusals, so a rejected request uses up no id. The checked fields
      // are spread last to replace the defaults, and the author is the school even when a teacher
      // creates the album.
      const album: SeedAlbum = {
        id: store.nextId++,
        title: '',
        description: '',
        cover: '',
        photos: [],
        groups: [],
        can_comment: false,
        number_of_comments: 0,
        seen_by: [],
        trashed: false,
        author: { id: state.data.school.id, display: state.data.school.name, avatar: '' },
        created_at: Date.now(),
        ...fields,
      };
      store.albums.push(album);
      return c.json(albumOf(c, state, album));
    });

    app.get('/v1/albums/:id', (c, next) => {
      const { role } = c.get('auth');
      if (role.type === 'parent') return next();
      if (role.type !== 'school' && role.type !== 'teacher') return apiError(c, 403, 'Forbidden', 'Staff only');
      const album = find(c);
      return album ? c.json(albumOf(c, state, album)) : apiError(c, 404, 'NotFound', 'No such album');
    });

    app.patch('/v1/albums/:id', staff, async (c) => {
      const refusal = refuseWrite(c);
      if (refusal) return refusal;
      const album = find(c);
      if (!album) return apiError(c, 404, 'NotFound', 'No such album');
      const body = await readJson(c);
      if (!body) return apiError(c, 400, 'BadSchema', 'Expected a JSON object');
      const checked = checkWrite(c, body, ALBUM_RULES);
      if ('refusal' in checked) return checked.refusal;
      const fields = checked.changes as Partial<SeedAlbum>;
      // A patch may leave groups out; the optional call then gives undefined and the check is
      // passed over.
      if (fields.groups?.some((id) => !state.data.groups.some((g) => g.id === id)))
        return apiError(c, 400, 'BadSchema', 'Not a group of the school');
      // Changes the stored record in place, so fields not named in the patch keep their values.
      Object.assign(album, fields);
      return c.json(albumOf(c, state, album));
    });

    app.delete('/v1/albums/:id', staff, (c) => {
      const refusal = refuseWrite(c);
      if (refusal) return refusal;
      const album = find(c);
      if (!album) return apiError(c, 404, 'NotFound', 'No such album');
      const store = albumsOf(state);
      store.albums = store.albums.filter((entry) => entry !== album);
      return c.json({});
    });

    // Registers one route per direction. The flag is set and not toggled, so repeating a move
    // changes nothing.
    for (const [move, trashed] of [
      ['move-to-trash', true],
      ['move-from-trash', false],
    ] as const) {
      app.post(`/v1/albums/:id/${move}`, staff, (c) => {
        const refusal = refuseWrite(c);
        if (refusal) return refusal;
        const album = find(c);
        if (!album) return apiError(c, 404, 'NotFound', 'No such album');
        album.trashed = trashed;
        return c.json({});
      });
    }

    // Only the archived albums of the caller's own school go.
    app.delete('/v1/albums', staff, (c) => {
      const refusal = refuseWrite(c);
      if (refusal) return refusal;
      const store = albumsOf(state);
      store.albums = store.albums.filter((album) => !album.trashed);
      return c.json({});
    });

    for (const kind of AI_KINDS) {
      app.post(`/v1/ai/${kind}`, staff, async (c) => {
        const { account, role } = c.get('auth');
        if (role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
        // Consent is looked up per account and before the body is read, so a caller without it
        // gets 403 even for a malformed request.
        if (!hasConsent(state, account.account_id))
          return apiError(c, 403, 'AiTermsNotAccepted', 'The privacy policy of the AI vendor is not accepted');
        const parsed = AiBody.safeParse(await readJson(c));
        if (!parsed.success) return apiError(c, 400, 'BadSchema', 'Expected an AI request');
        // Blank keywords are dropped before the count, so a list of spaces alone is refused for
        // the two generating kinds.
        const keywords = (parsed.data.keywords ?? []).filter((word) => word.trim() !== '');
        const isGeneration = kind === 'news' || kind === 'album-description';
        if (isGeneration && keywords.length === 0) return apiError(c, 400, 'BadSchema', 'No keywords');
        // The rewriting kinds echo their text unchanged. An empty text stays empty, and only a
        // missing one falls back to the keywords, where "a" and "b" give "a b".
        const content = isGeneration ? cannedText(kind, keywords) : `${parsed.data.text ?? keywords.join(' ')}`;
        const store = albumsOf(state);
        if (store.aiDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, store.aiDelayMs));
        const uuid = crypto.randomUUID();
        if (parsed.data.response_type === 'socket') {
          // Streams after the answer, so the caller knows the call's uuid before its chunks arrive.
          setTimeout(() => {
            // Sockets are picked when the timer fires, not when the request came in. They are
            // matched by account, so several open sockets of one account each get the whole
            // stream, and with none the text goes nowhere.
            const targets = [...store.aiSockets].filter((entry) => entry.account.account_id === account.account_id);
            for (const { socket } of targets) {
              for (const chunk of cannedChunks(content))
                socket.send(JSON.stringify({ topic: 'prompt_chunk_generated', uuid, prompt_chunk: chunk }));
              socket.send(JSON.stringify({ topic: 'prompt_finished', uuid }));
            }
          }, 10);
          return c.json({ uuid, content: '' });
        }
        return c.json({ uuid, content });
      });
    }
  },
  controls(app, state) {
    // {reset?: true, aiDelayMs?: number}: the seeded albums back, and how long AI answers wait.
    app.post('/__control/albums', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { reset?: unknown; aiDelayMs?: unknown };
      const store = albumsOf(state);
      // Restores the albums and the id counter only; the delay and the connected AI sockets stay
      // as they are.
      if (body.reset === true) {
        store.albums = createAlbumSeed();
        store.nextId = 8000;
      }
      // 90000 is cut to 60000 and 0 switches the wait off. A negative or non-numeric value leaves
      // the earlier delay in force.
      if (typeof body.aiDelayMs === 'number' && body.aiDelayMs >= 0) store.aiDelayMs = Math.min(body.aiDelayMs, 60_000);
      return c.json({ ok: true, albums: store.albums.length });
    });
    // Drops every AI socket, as a lost connection would.
    app.post('/__control/ai/drop', (c) => {
      const store = albumsOf(state);
      // Counted before the set is emptied, since the answer reports how many sockets were dropped.
      const count = store.aiSockets.size;
      for (const { socket } of store.aiSockets) socket.terminate();
      store.aiSockets.clear();
      return c.json({ dropped: count });
    });
  },
};
