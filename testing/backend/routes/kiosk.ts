/*
 * Serves the kiosk of the test back end: a school session trades a PIN for short-lived role
 * tokens, parents and teachers see and renew their own PIN, and staff keep the duty switch and the
 * list of waiting kids. All of it lives in the store that `kioskOf(state)` returns, so a PIN
 * renewed on one route opens the check on another. Bodies pass through `jsonObject` and then a
 * check of their fields, so unreadable JSON ends as a 400 and not as an exception. The control
 * routes show that store and reset it between tests.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { SeedAccount } from '../seed';
import { guessCallerOf, type BackendState } from '../state';
import { forgetKiosk, kioskOf, type KioskStore } from '../domain/kiosk';
import { roleRecordOf } from '../domain/accountRecords';
import type { RouteModule } from '../http';

/** Kiosk tokens of parents live this long and open only the kiosk's presence write. */
export const KIOSK_TOKEN_TTL_SECONDS = 10 * 60;

/** The PIN of `addKioskFamily`'s account. */
export const KIOSK_FAMILY_PIN = '5678';
export const KIOSK_FAMILY_MAIL = 'beata.sikora@pebblio.test';
/**
 * The order matters: it sets the order of the added roles and so the order in which a PIN check
 * lists the kids.
 */
export const KIOSK_FAMILY_KIDS = [102, 103, 104];

/**
 * A kiosk family: the teacher Beata Sikora is also the parent of three kids, so one PIN opens three kids and a
 * teacher. Kept out of the demo, whose accounts other screens show as they are; the kiosk bench adds it.
 */
export function addKioskFamily(state: BackendState): void {
  // Needs the seeded account and a seeded parent role for each kid, and throws when one is missing
  // so that a changed seed shows at once.
  const account = state.findAccountByMail(KIOSK_FAMILY_MAIL);
  if (!account) throw new Error(`No account ${KIOSK_FAMILY_MAIL}`);
  KIOSK_FAMILY_KIDS.forEach((kid, n) => {
    // Searches the roles of every account, since the kids already have parents elsewhere in the
    // seed.
    const parentRole = state.data.accounts
      .flatMap((other) => other.roles)
      .find((role) => role.type === 'parent' && role.kid === kid);
    if (!parentRole) throw new Error(`No parent role of kid ${kid}`);
    // Copies the role, so the other parent's record stays untouched, and gives it an id of its
    // own: 1900, 1901 and 1902 for the three kids.
    account.roles.push({ ...parentRole, id: 1900 + n });
  });
  kioskOf(state).pins.set(account.account_id, KIOSK_FAMILY_PIN);
}

/**
 * Reads the body as a plain object. Broken JSON, null, arrays and bare values all become
 * undefined, which the schemas then refuse like any other bad body.
 */
async function jsonObject(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const DutySwitch = z.object({ kiosk_duty: z.boolean() }).strict();

/**
 * Four digits as a string: a number would lose leading zeros, so 42 could not stand for 0042.
 */
const PinCheck = z.object({ pin: z.string().regex(/^\d{4}$/) }).strict();

/**
 * Draws until a PIN is free. The caller's current PIN counts as taken too, so a renewal always
 * changes it. The loop relies on at least one of the 10,000 PINs being free.
 */
function newPin(store: KioskStore): string {
  const taken = new Set(store.pins.values());
  for (;;) {
    // The upper bound is exclusive, so the draw runs from 0 to 9999; 42 becomes "0042", the form
    // that `PinCheck` accepts.
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    if (!taken.has(pin)) return pin;
  }
}

/** Kiosk PINs and their check, and the teachers' work days that the kiosk clocks. */
export const kioskRoutes: RouteModule = {
  register(app, state) {
    const { data } = state;
    // `requireRole` looks at the kind of role; this adds that the role belongs to the one school
    // this state holds.
    const ofSchool = (c: Context<Env>) => c.get('auth').role.sid === data.school.id;
    const school = requireRole('school');
    const staff = requireRole('school', 'teacher');

    // Goes from the cheapest refusal to the answer: kiosk switched on, caller not waiting, PIN
    // well formed, PIN known. The answer holds only the owner's parent and teacher roles at this
    // school, each with its own kiosk-scoped token that lasts 600 seconds.
    app.post('/v1/kiosk/check', school, async (c) => {
      if (!ofSchool(c) || data.school.features.kiosk_mode !== true)
        return apiError(c, 403, 'Forbidden', 'The school has no kiosk');
      const store = kioskOf(state);
      const caller = guessCallerOf(c.get('auth').claims!);
      // Comes before the body is read, so a waiting caller gets 429 whatever PIN is sent and
      // learns nothing about it.
      const wait = store.wrongPins.retryAfterSeconds(caller);
      if (wait > 0) {
        c.header('Retry-After', String(wait));
        return apiError(c, 429, 'TooManyRequests', 'Too many wrong PINs; try again later');
      }
      const parsed = PinCheck.safeParse(await jsonObject(c));
      // Leaves without counting a miss: only well-formed PINs that open nothing add to the
      // caller's wrong ones.
      if (!parsed.success) return apiError(c, 400, 'ValidationError', 'pin must be 4 digits');
      // The store maps account ids to PINs, so the lookup runs backwards through the entries and
      // takes the id of the match.
      const owner = [...store.pins].find(([, pin]) => pin === parsed.data.pin)?.[0];
      const account = owner === undefined ? undefined : state.findAccount(owner);
      // The PIN of a removed account answers like an unknown one and counts as a miss.
      if (!account || account.removed) {
        store.wrongPins.miss(caller);
        return apiError(c, 404, 'KioskPinNotFound', 'No one has this PIN');
      }
      // A right PIN does not forget the misses: a guesser who knows one PIN could start afresh at will.
      const roles = account.roles
        .filter((role) => (role.type === 'parent' || role.type === 'teacher') && role.sid === data.school.id)
        .map((role) => ({
          ...roleRecordOf(state, account, role),
          jwt: state.issueToken(account, role, KIOSK_TOKEN_TTL_SECONDS, { scope: 'kiosk' }),
        }));
      return c.json({ roles });
    });

    // Gives the caller's account only when the session's role is a parent or a teacher. The PIN
    // belongs to the account, so all roles of one person share it.
    const ownAccount = (c: Context<Env>): SeedAccount | undefined => {
      const { account, role } = c.get('auth');
      return role.type === 'parent' || role.type === 'teacher' ? account : undefined;
    };
    app.get('/v1/kiosk/pin', (c) => {
      const account = ownAccount(c);
      if (!account) return apiError(c, 403, 'Forbidden', 'Parents and teachers only');
      // An account without a PIN answers null, not an error.
      return c.json({ pin: kioskOf(state).pins.get(account.account_id) ?? null });
    });
    app.post('/v1/kiosk/pin', (c) => {
      const account = ownAccount(c);
      if (!account) return apiError(c, 403, 'Forbidden', 'Parents and teachers only');
      const store = kioskOf(state);
      const pin = newPin(store);
      // Overwrites the old PIN, which stops working at once.
      store.pins.set(account.account_id, pin);
      return c.json({ pin });
    });

    app.post('/v1/kiosk/duty/kids', staff, async (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      // A missing body or id turns into NaN, which equals no kid's id and so ends in the 400
      // below.
      const id = Number((await jsonObject(c))?.id);
      if (!data.kids.some((k) => k.id === id)) return apiError(c, 400, 'ValidationError', 'Expected {id} of a kid');
      const store = kioskOf(state);
      // Adding a kid who already waits changes nothing and still answers ok, so the list holds no
      // duplicates.
      if (!store.dutyKids.includes(id)) store.dutyKids.push(id);
      return c.json({ ok: true });
    });
    app.get('/v1/kiosk/duty/kids', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const waiting = kioskOf(state).dutyKids;
      // Walks the waiting ids and not the kids, which keeps the order of arrival on the list; an
      // id without a kid record drops out.
      return c.json(waiting.flatMap((id) => data.kids.filter((k) => k.id === id)));
    });
    app.delete('/v1/kiosk/duty/kids/:id', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const store = kioskOf(state);
      const id = Number(c.req.param('id'));
      if (!store.dutyKids.includes(id)) return apiError(c, 404, 'NotFound', 'The kid is not on the duty list');
      // Puts a new array in the store, so an array taken from it earlier keeps the removed id.
      store.dutyKids = store.dutyKids.filter((other) => other !== id);
      return c.json({ ok: true });
    });
    app.get('/v1/kiosk/duty', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      return c.json({ kiosk_duty: kioskOf(state).kioskDuty });
    });
    app.patch('/v1/kiosk/duty', staff, async (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const parsed = DutySwitch.safeParse(await jsonObject(c));
      if (!parsed.success) return apiError(c, 400, 'ValidationError', 'Expected {kiosk_duty: boolean}');
      const store = kioskOf(state);
      store.kioskDuty = parsed.data.kiosk_duty;
      return c.json({ kiosk_duty: store.kioskDuty });
    });
  },
  controls(app, state) {
    // The kiosk's stored state, read without a token: teachers' days and the duty list.
    app.get('/__control/kiosk', (c) => {
      const store = kioskOf(state);
      // The days are spread into an array because an iterator would serialise to an empty object.
      return c.json({ days: [...store.days.values()], dutyKids: store.dutyKids, kioskDuty: store.kioskDuty });
    });
    // Back to the demo's PINs, days and duty list.
    app.post('/__control/kiosk/reset', (c) => {
      forgetKiosk(state);
      return c.json({ ok: true });
    });
  },
};
