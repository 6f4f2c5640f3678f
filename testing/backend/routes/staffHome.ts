/*
 * Serves the staff home's data from the shared state: presence days lacking an arrival or a
 * departure, adverts for the signed-in role, and a small text store for each account. The presence
 * route passes through a role check and a school check, and adds its sample days when first asked
 * for them. Without a query it hands the request on, so the general presence handler must be
 * registered later. A control route changes meal templates, a school setting and an account's seen
 * tours.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { BackendState } from '../state';
import { day } from '../validate';
import { patchPresenceDay, presenceOf } from '../domain/presence';
import { accountStorage, staffHomeOf } from '../domain/staffHome';
import type { RouteModule } from '../http';

/**
 * Built from local date parts, since toISOString would give the UTC day. The padding makes the
 * text match stored dates such as 2026-03-05.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Two kids arrived yesterday and nobody marked their departure. */
function seedMissingPresence(state: BackendState) {
  const data = staffHomeOf(state);
  const days = presenceOf(state);
  // Remembers the presence map itself, not a yes or no. Repeated requests therefore leave later
  // edits alone, while a new map gets the sample days again.
  if (data.missingSeededIn === days) return;
  data.missingSeededIn = days;
  const yesterday = localDay(new Date(Date.now() - 24 * 60 * 60 * 1000));
  for (const [kid, arrival] of [
    [103, 470],
    [106, 495],
  ])
    patchPresenceDay(state, kid, yesterday, { in: arrival, out: null });
}

/**
 * Compared as whole text: the query language is not parsed, so even a different spacing is
 * refused.
 */
const MISSING_QUERY = '((out!=nil AND in=nil) OR (out=nil AND in!=nil))';

/**
 * Reads the signed-in role from the context, so authentication has to run before it. A staff role
 * at another school is stopped here although its type is right.
 */
const staffOfSchool =
  (state: BackendState): MiddlewareHandler<Env> =>
  async (c, next) => {
    if (c.get('auth').role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
    return next();
  };

/**
 * Gives an object or undefined. The first test in the condition is needed because `typeof null` is
 * also `object`; arrays are turned away so that callers can read fields by name.
 */
async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const StorageValue = z.object({ value: z.string().max(1024) });
/**
 * One to 64 characters from a short set; a slash, a space or an empty key does not match.
 */
const STORAGE_KEY = /^[A-Za-z0-9_.-]{1,64}$/;

/** What the staff home and the activity tab read and change: pick-up approvals, pending work, history, adverts. */
export const staffHomeRoutes: RouteModule = {
  register(app, state) {
    // `as const` makes this a tuple, which TypeScript needs to accept the spread into the route's
    // arguments.
    const staff = [requireRole('school', 'teacher'), staffOfSchool(state)] as const;

    // Yesterday's (or any day's) presence with only one of arrival and departure; other filters are refused.
    app.get('/v1/presence/:date', ...staff, async (c, next) => {
      const query = c.req.query('query');
      if (query === undefined) return next();
      if (query !== MISSING_QUERY) return apiError(c, 400, 'BadRequest', 'Unsupported query');
      const date = c.req.param('date');
      if (!day().safeParse(date).success) return apiError(c, 400, 'BadRequest', 'date must be YYYY-MM-DD');
      // Has to come before the presence map is read below, or the first request would miss the
      // sample days.
      seedMissingPresence(state);
      // A time of -1 was cleared: it counts as not set.
      const set = (value: number | null) => value !== null && value !== -1;
      // Keeps a day when exactly one of the times is set: in 470 and out null gives true against
      // false and stays, while two set or two missing times drop out.
      const missing = [...presenceOf(state).values()].filter((d) => d.date === date && set(d.in) !== set(d.out));
      return c.json(missing);
    });

    // Adverts and the account's own storage.
    app.get('/v1/feed/banner-ad', (c) => {
      // Taken from the request, so picture addresses lead back to the host and port the client
      // used.
      const origin = new URL(c.req.url).origin;
      // The feed holds the adverts meant for the signed-in role: one with a target role reaches that role only.
      const roleType = c.get('auth').role.type;
      const adverts = staffHomeOf(state).adverts.filter(
        (advert) => !advert.target_role || advert.target_role === roleType,
      );
      return c.json(
        adverts.map(({ picture, ...advert }) => {
          // `picture` is split off above so the bare file name is not sent; the three image sizes
          // share this one address.
          const address = `${origin}/assets/v2/assets/${picture}`;
          return {
            ...advert,
            image: address,
            image_small: address,
            image_large: address,
            show_to_all_schools: true,
            show_to_all_users: true,
            show_to_schools: [],
            show_to_users: [],
          };
        }),
      );
    });
    // Keyed by the account and not by its role, so a person's roles share the same stored values.
    const storageOf = (c: Context<Env>) => accountStorage(state, c.get('auth').account.account_id);
    app.get('/v1/storage-for-account/:key', (c) => {
      const key = c.req.param('key');
      if (!STORAGE_KEY.test(key)) return apiError(c, 400, 'BadRequest', 'Invalid key');
      const value = storageOf(c).get(key);
      return c.json(value === undefined ? null : { key, value });
    });
    app.put('/v1/storage-for-account/:key', async (c) => {
      const key = c.req.param('key');
      if (!STORAGE_KEY.test(key)) return apiError(c, 400, 'BadRequest', 'Invalid key');
      // An unreadable body arrives as undefined and fails the schema, so it gets the same 400 as a
      // wrong value.
      const body = StorageValue.safeParse(await jsonBody(c));
      if (!body.success) return apiError(c, 400, 'BadSchema', 'Expected {value: text}');
      storageOf(c).set(key, body.data.value);
      return c.json({ key, value: body.data.value });
    });
  },
  controls(app, state) {
    // {meal_templates?: "empty" | "restore", force_to_fill_presence?: boolean,
    //  discovered?: {mail, features}: the tours that account has already seen}
    const seededTemplates = new Map(state.data.mealTimes.map((time) => [time.id, [...time.templates]]));
    // The templates were copied when this module was registered, so `restore` goes back to what
    // they were then. All parts of the body are optional, and a missing one changes nothing.
    app.post('/__control/staff-home', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      if (body.meal_templates === 'empty') for (const time of state.data.mealTimes) time.templates = [];
      // Hands out a fresh copy, so later edits to a meal time's list cannot alter the one kept for
      // the next restore.
      if (body.meal_templates === 'restore')
        for (const time of state.data.mealTimes) time.templates = [...(seededTemplates.get(time.id) ?? [])];
      // Tested by type and not by truth, so that false is applied too.
      if (typeof body.force_to_fill_presence === 'boolean')
        state.data.school.config.force_to_fill_presence = body.force_to_fill_presence;
      const discovered = body.discovered as { mail?: unknown; features?: unknown } | undefined;
      if (typeof discovered?.mail === 'string' && Array.isArray(discovered.features)) {
        const account = state.findAccountByMail(discovered.mail);
        // The parts above have already been applied when an unknown mail is refused here.
        if (!account) return apiError(c, 400, 'ValidationError', 'Unknown account');
        // Replaces the account's list rather than adding to it, and drops entries that are not
        // text.
        account.discovered_features = discovered.features.filter((f): f is string => typeof f === 'string');
      }
      return c.json({ ok: true });
    });
  },
};
