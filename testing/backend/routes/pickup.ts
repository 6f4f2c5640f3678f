/*
 * Answers the pick-up requests of a Hono test backend, from managing pick-up persons to handing
 * over kids at the door. Requests pass role and school checks, then work on the shared in-memory
 * record that pickupOf(state) returns. Changes to persons also go into a history kept per kid, and
 * a PIN ties a number to either one kid or one person. At the door the PIN is looked up again on
 * pick-up, so a preview reserves nothing, and misses feed a per-caller counter that can block
 * further tries. Lists can be narrowed by a small filter language, parsed here into a predicate
 * over the rows sent to the client.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { SeedPickupHistoryEntry, SeedPickupPerson } from '../seedPickup';
import type { SeedAccount } from '../seed';
import { guessCallerOf, type BackendState } from '../state';
import { refuseForeignAddresses, shareStoredFiles } from '../domain/storedFiles';
import { patchPresenceDay } from '../domain/presence';
import { forgetPickup, pickupOf, type PickupData } from '../domain/pickup';
import type { RouteModule } from '../http';

/** The kids of the school whose parent the account is, under any of its roles. */
const ownKidsOf = (state: BackendState, account: SeedAccount) =>
  account.roles
    .filter((r) => r.type === 'parent' && r.sid === state.data.school.id && r.kid !== undefined)
    .map((r) => r.kid as number);

/**
 * A missing or malformed body becomes undefined instead of an exception. Handlers that need a body
 * then fail their schema check and answer 400, while those that append "?? {}" treat it as an
 * empty object.
 */
async function jsonBody(c: Context<Env>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

// ---- The server's filter syntax, as far as the app sends it -----------------------------------------------
// expr := term (("OR" | "AND") term)* ; term := "(" expr ")" | field "=i=" quoted | field "=" number
//       | field "<-" term ; quoted := '"' (\\ any | [^"\\])* '"' with "*" as a wildcard.

type Row = Record<string, unknown>;
type Test = (row: Row) => boolean;

/**
 * Recursive descent over one cursor, at, which all the inner functions share and move forward.
 * Parsing happens once and builds nested closures, so the returned test can run on many rows
 * without reading the source again. Bad syntax throws with the cursor position, and the list route
 * turns that into a 400.
 */
function parseFilter(source: string): Test {
  let at = 0;
  const fail = (what: string): never => {
    throw new Error(`${what} at ${at}`);
  };
  const skip = () => {
    while (source[at] === ' ') at++;
  };
  // Skips spaces before the token but not after it. On a mismatch the token is not consumed, so
  // the caller can try the next alternative from the same place.
  const word = (w: string) => {
    skip();
    if (source.startsWith(w, at)) {
      at += w.length;
      return true;
    }
    return false;
  };
  const quoted = (): string => {
    if (source[at] !== '"') fail('Expected a quoted value');
    at++;
    let value = '';
    while (at < source.length && source[at] !== '"') {
      // Stepping over the backslash makes the next character literal, so an escaped quote is added
      // to the value instead of ending it. The check below catches a source that ends right after
      // the backslash.
      if (source[at] === '\\') at++;
      if (at >= source.length) fail('Unfinished escape');
      value += source[at++];
    }
    if (source[at] !== '"') fail('Unfinished value');
    at++;
    return value;
  };
  const term = (): Test => {
    skip();
    if (source[at] === '(') {
      at++;
      // The brackets are the only way to group, since expr itself has no precedence between its
      // operators.
      const inner = expr();
      if (!word(')')) fail('Expected ")"');
      return inner;
    }
    const field = /^[a-z_]+/.exec(source.slice(at))?.[0] ?? fail('Expected a field');
    at += field.length;
    // The field must hold a list, and one item passing the inner test is enough. For example,
    // kids<-(id=5) keeps persons with kid 5, and a field that is not an array gives false.
    if (word('<-')) {
      const inner = term();
      return (row) => Array.isArray(row[field]) && (row[field] as Row[]).some((item) => inner(item));
    }
    // Has to be tried before the plain "=", which would match the first character of "=i=" and
    // then fail for want of a number. The quote must follow directly, because quoted() skips no
    // spaces.
    if (word('=i=')) {
      const pattern = quoted().toLowerCase();
      // One star is cut from either end and the rest is searched for as a substring, ignoring
      // case. Thus "*Ann*" becomes "ann" and finds "Joanna"; a star in the middle stays an
      // ordinary character. Null and absent fields are compared as empty text.
      const core = pattern.replace(/^\*/, '').replace(/\*$/, '');
      return (row) =>
        String(row[field] ?? '')
          .toLowerCase()
          .includes(core);
    }
    if (word('=')) {
      const number = /^-?\d+/.exec(source.slice(at))?.[0] ?? fail('Expected a number');
      at += number.length;
      // Strict equality against a number, so a field holding the text "5" does not match field=5.
      return (row) => row[field] === Number(number);
    }
    return fail('Expected an operator');
  };
  // Operators are applied from left to right with equal weight: a OR b AND c is read as (a OR b)
  // AND c. A query that needs the other reading must bracket b AND c.
  const expr = (): Test => {
    let left = term();
    for (;;) {
      if (word('OR')) {
        // The closure needs its own constant. Were it to call left directly, it would see the
        // later value of that variable, which is the closure itself, and recurse without end.
        const a = left;
        const b = term();
        left = (row) => a(row) || b(row);
      } else if (word('AND')) {
        const a = left;
        const b = term();
        left = (row) => a(row) && b(row);
      } else return left;
    }
  };
  const test = expr();
  skip();
  // A complete expression followed by leftovers, such as a stray closing bracket, is refused here
  // instead of being silently cut short.
  if (at !== source.length) fail('Unexpected text');
  return test;
}

/**
 * Builds an optional text field that also accepts null. Absent and null differ later: absent
 * values are dropped before saving, while null is stored.
 */
const text = (max = 200) => z.string().max(max).nullish();
/**
 * Strict, so an unknown key fails the whole request. That includes kids, which can be set only by
 * a patch. The three role and account ids are accepted here but the handlers take them out before
 * saving.
 */
const PersonFields = z
  .object({
    name: text(),
    surname: text(),
    identity_type: z.enum(['id', 'driving_license', 'passport', '']).nullish(),
    identity_id: text(),
    phone: text(40),
    avatar: text(2048),
    address: z
      .object({ street: text(), postal_code: text(20), city: text(), country: text() })
      .strict()
      .nullish(),
    attachments: z.array(z.string().max(2048)).max(20).nullish(),
    is_active: z.boolean().nullish(),
    parent_role_id: z.number().int().nullish(),
    parent_account_id: z.number().int().nullish(),
    author_role_id: z.number().int().nullish(),
    relation: text(60),
  })
  .strict();
/**
 * Kids come as objects that may carry further keys, such as the names kidEntry sends out; the
 * patch handler reads just their ids.
 */
const PatchFields = PersonFields.extend({
  kids: z
    .array(z.object({ id: z.number().int() }).loose())
    .max(50)
    .optional(),
}).strict();
const PreviewBody = z.object({ pin: z.string().min(1).max(64) }).strict();
/**
 * The type says whose PIN was entered, and the other side must then be named: a person's PIN comes
 * with the kids being collected, a kid's PIN with the person collecting.
 */
const PickupBody = z.discriminatedUnion('type', [
  z.object({ pin: z.string().min(1).max(64), type: z.literal('pickuper'), kid_ids: z.array(z.number().int()).min(1) }),
  z.object({ pin: z.string().min(1).max(64), type: z.literal('kid'), pickuper_id: z.number().int() }),
]);
const PinBody = z.object({ validity_date: z.string().max(40).nullish() }).strict();

/**
 * Minutes since local midnight, so 15:30 gives 15 * 60 + 30 = 930.
 */
const nowMinutes = () => {
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
};
/**
 * Uses the local calendar parts because toISOString would give the UTC day, which can differ from
 * the local one near midnight. Months count from 0 in Date, hence the + 1.
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Pick-up persons, their PINs, the check at the door and the history of their changes. */
export const pickupRoutes: RouteModule = {
  register(app, state) {
    // A parent belongs to the school through the kid of the role, other roles through the school
    // id. Past this check a parent's role is known to name an existing kid.
    const ofSchool: MiddlewareHandler<Env> = async (c, next) => {
      const { role } = c.get('auth');
      if (role.type === 'parent' ? !state.data.kids.some((k) => k.id === role.kid) : role.sid !== state.data.school.id)
        return apiError(c, 403, 'Forbidden', 'Not your school');
      return next();
    };
    const anyone = [requireRole('school', 'teacher', 'parent'), ofSchool] as const;
    const staff = [requireRole('school', 'teacher'), ofSchool] as const;
    /** Under the newer permissions a teacher needs the named right; the administrator always has it. */
    const right =
      (key: string): MiddlewareHandler<Env> =>
      async (c, next) => {
        const { role } = c.get('auth');
        // Parents pass here too, not just administrators, so a route open to parents must check
        // their rights separately, as the delete route does with refuseParentChange.
        if (state.data.school.features.new_permissions !== true || role.type !== 'teacher') return next();
        const teacher = state.data.teachers.find((t) => t.id === role.tid);
        return teacher?.perms?.includes(key) ? next() : apiError(c, 403, 'Forbidden', `Needs ${key}`);
      };

    const kidOf = (id: number) => state.data.kids.find((k) => k.id === id);
    const groupName = (id: number | undefined) => state.data.groups.find((g) => g.id === id)?.name ?? '';
    // An id with no matching kid still yields an entry, with empty names and group 0, so one stale
    // id does not break the whole reply.
    const kidEntry = (id: number) => {
      const kid = kidOf(id);
      return {
        id,
        name: kid?.name ?? '',
        surname: kid?.surname ?? '',
        group_id: kid?.group ?? 0,
        group_name: groupName(kid?.group),
        avatar: '',
      };
    };
    // Persons are stored with bare kid ids and sent with full entries. The copy keeps the stored
    // person unchanged, which matters because its kids list is searched by id elsewhere.
    const personOf = (p: SeedPickupPerson) => ({ ...p, kids: p.kids.map(kidEntry) });
    /** A parent sees the persons of the kid of the role only. */
    const visible = (c: Context<Env>) => {
      const { role } = c.get('auth');
      const all = pickupOf(state).persons;
      return role.type === 'parent' ? all.filter((p) => p.kids.includes(role.kid ?? -1)) : all;
    };
    // A non-numeric id becomes NaN, which equals nothing, so it ends as a 404. A person outside
    // the parent's view gets the same answer as one that does not exist.
    const findVisible = (c: Context<Env>) => {
      const id = Number(c.req.param('id'));
      return visible(c).find((p) => p.id === id);
    };
    /** The school's rules for parents' changes; a missing setting allows nothing. */
    const parentRights = () => {
      const config = (state.data.school.config.pickup_pins_config ?? {}) as Record<string, unknown>;
      const create = config.can_parent_create_pickupers;
      // Creation has three outcomes, with any unexpected value read as "no". Editing and removing
      // need a real true; the text "yes" would not do.
      return {
        create: create === 'yes' || create === 'yes_with_confirmation' ? create : 'no',
        edit: config.can_parent_edit_pickupers === true,
        remove: config.can_parent_delete_pickupers === true,
      };
    };
    /** The parent's own person, or one the parent's role added. */
    const ownedBy = (c: Context<Env>, p: SeedPickupPerson) => {
      const { role, account } = c.get('auth');
      return p.parent_account_id === account.account_id || p.parent_role_id === role.id || p.author_role_id === role.id;
    };
    /** A parent's change of a person: allowed by the school's flag, and only on the parent's own persons. */
    const refuseParentChange = (c: Context<Env>, p: SeedPickupPerson, allowed: boolean) => {
      if (c.get('auth').role.type !== 'parent') return undefined;
      if (!allowed) return apiError(c, 403, 'Forbidden', 'The school does not let parents do this');
      if (!ownedBy(c, p)) return apiError(c, 403, 'Forbidden', 'Not a person you added');
      return undefined;
    };
    // Writes one entry per kid of the person, since history is read by kid. A person without kids
    // therefore leaves no entry, and p.kids must already hold its final value when this is called.
    // The fields are spread first so that they cannot replace the id, topic, time or author.
    const record = (c: Context<Env>, topic: SeedPickupHistoryEntry['topic'], p: SeedPickupPerson, fields: object) => {
      const { role, account } = c.get('auth');
      const display = `${account.name ?? ''} ${account.surname ?? ''}`.trim();
      for (const kid of p.kids)
        pickupOf(state).history.push({
          ...fields,
          id: p.id,
          kid,
          topic,
          time: Date.now(),
          meta: { author: { id: account.account_id, type: role.type, mail: '', display, avatar: '' }, role: role.type },
        });
    };

    app.get('/v1/pickupers', ...anyone, (c) => {
      const query = c.req.query('query');
      // Mapped before filtering, so queries run against the outgoing shape and can ask for a kid's
      // name or group, not just the id.
      let rows = visible(c).map(personOf);
      if (query !== undefined) {
        let test: Test;
        try {
          test = parseFilter(query);
        } catch (error) {
          return apiError(c, 400, 'BadQuery', (error as Error).message);
        }
        rows = rows.filter((row) => test(row));
      }
      const offset = c.req.query('offset');
      const limit = c.req.query('limit');
      // Without both parameters the whole list is sent. Giving one brings in the default of the
      // other: offset=20 alone returns rows 20 to 49.
      if (offset === undefined && limit === undefined) return c.json(rows);
      const from = Number(offset ?? 0);
      const size = Number(limit ?? 30);
      if (!Number.isInteger(from) || from < 0 || !Number.isInteger(size) || size < 1 || size > 200)
        return apiError(c, 400, 'BadRequest', 'offset and limit must be whole numbers');
      return c.json(rows.slice(from, from + size));
    });
    app.post('/v1/pickupers', ...anyone, async (c) => {
      const body = PersonFields.safeParse(await jsonBody(c));
      if (!body.success) return apiError(c, 400, 'ValidationError', body.error.issues[0]?.message);
      const foreign = refuseForeignAddresses(c, [body.data.avatar, ...(body.data.attachments ?? [])]);
      if (foreign) return foreign;
      const data = pickupOf(state);
      const { role } = c.get('auth');
      const { create } = parentRights();
      if (role.type === 'parent' && create === 'no')
        return apiError(c, 403, 'Forbidden', 'The school does not let parents add persons');
      // Who wrote the person and for which parent is the server's to say, never the body's.
      const { author_role_id: _author, parent_role_id: _parent, parent_account_id: _account, ...given } = body.data;
      // Undefined values must go, because spreading them over the defaults below would replace an
      // empty text with undefined.
      const fields = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
      const created: SeedPickupPerson = {
        uuid: crypto.randomUUID(),
        name: '',
        surname: '',
        avatar: '',
        relation: '',
        identity_type: '',
        identity_id: '',
        phone: '',
        address: null,
        attachments: [],
        ...(fields as Partial<SeedPickupPerson>),
        // The parent who adds a person is its author; the person is someone else, never the parent's own entry.
        parent_role_id: null,
        parent_account_id: null,
        author_role_id: role.id,
        // A parent's new person waits for the school's approval where the school asks for it; the body's flag
        // is never the parent's to set.
        is_active: role.type === 'parent' ? create === 'yes' : (body.data.is_active ?? true),
        id: ++data.nextId,
        kids: role.type === 'parent' && role.kid ? [role.kid] : [],
      };
      // The id was made by incrementing first, so nextId holds the last number given out: at 7,
      // the new person gets 8 and the counter stays at 8.
      data.persons.push(created);
      for (const kid of created.kids) shareStoredFiles(c, state, created.attachments, { kid });
      // The person's picture is shown wherever the school hands a kid over.
      shareStoredFiles(c, state, [created.avatar], { school: true });
      record(c, 'pickuper-created', created, fields);
      return c.json(personOf(created));
    });
    app.get('/v1/pickupers/:id', ...anyone, (c) => {
      const p = findVisible(c);
      return p ? c.json(personOf(p)) : apiError(c, 404, 'NotFound', 'No such pick-up person');
    });
    app.patch('/v1/pickupers/:id', ...anyone, async (c) => {
      const p = findVisible(c);
      if (!p) return apiError(c, 404, 'NotFound', 'No such pick-up person');
      const body = PatchFields.safeParse(await jsonBody(c));
      if (!body.success) return apiError(c, 400, 'ValidationError', body.error.issues[0]?.message);
      const { role } = c.get('auth');
      const refusedChange = refuseParentChange(c, p, parentRights().edit);
      if (refusedChange) return refusedChange;
      // Sending the current value back is not a change and needs no extra right. A real change is
      // refused to parents even on their own persons.
      if (body.data.is_active !== undefined && body.data.is_active !== p.is_active) {
        if (role.type === 'parent') return apiError(c, 403, 'Forbidden', 'Only the school approves persons');
        // The middleware is called by hand with a next that does nothing, so undefined means
        // permitted and a response means refused.
        const refused = await right('settings.pickupers.write')(c, async () => undefined);
        if (refused) return refused;
      }
      const foreign = refuseForeignAddresses(c, [body.data.avatar, ...(body.data.attachments ?? [])]);
      if (foreign) return foreign;
      const {
        kids,
        author_role_id: _author,
        parent_role_id: _parent,
        parent_account_id: _account,
        ...fields
      } = body.data;
      let nextKids = p.kids;
      if (kids) {
        // Removes duplicates and silently drops ids of unknown kids.
        const wanted = [...new Set(kids.map((k) => k.id))].filter((id) => kidOf(id));
        if (role.type === 'parent') {
          // A parent names only their own kids; the other families' kids of the person stay as they are.
          const own = ownKidsOf(state, c.get('auth').account);
          // Naming another family's kid is an error only when the person does not have that kid
          // yet, so a client may send the full current list back.
          const added = wanted.filter((id) => !own.includes(id) && !p.kids.includes(id));
          if (added.length) return apiError(c, 403, 'Forbidden', 'A parent adds a person to their own kids only');
          // With kids 1 and 2 on the person, own kids 2 and 3, and a request for 3 alone, kid 1 is
          // kept, 2 is dropped and 3 is added, giving [1, 3].
          nextKids = [...p.kids.filter((id) => !own.includes(id)), ...wanted.filter((id) => own.includes(id))];
        } else nextKids = wanted;
      }
      const changed = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
      // The person is changed in place only after all refusals above, so a rejected request leaves
      // nothing half applied.
      Object.assign(p, changed);
      p.kids = nextKids;
      // Runs even when the attachments did not change, because a newly added kid needs the
      // existing files shared as well.
      for (const kid of p.kids) shareStoredFiles(c, state, p.attachments, { kid });
      shareStoredFiles(c, state, [p.avatar], { school: true });
      record(c, 'pickuper-modified', p, { name: p.name, surname: p.surname, ...changed });
      return c.json(personOf(p));
    });
    app.delete('/v1/pickupers/:id', ...anyone, right('settings.pickupers.write'), (c) => {
      const p = findVisible(c);
      if (!p) return apiError(c, 404, 'NotFound', 'No such pick-up person');
      const refusedChange = refuseParentChange(c, p, parentRights().remove);
      if (refusedChange) return refusedChange;
      const data = pickupOf(state);
      data.persons = data.persons.filter((x) => x !== p);
      // The type must be compared too, since a kid's PIN may carry the same id number. The list is
      // replaced, not edited, so code must fetch it again through pickupOf instead of holding on
      // to an old array.
      data.pins = data.pins.filter((pin) => !(pin.type === 'pickuper' && pin.id === p.id));
      record(c, 'pickuper-removed', p, { name: p.name, surname: p.surname });
      return c.json({ id: p.id });
    });

    // ---- PINs --------------------------------------------------------------------------------------------
    const pinOf = (pin: PickupData['pins'][number]) => ({
      created_at: pin.created_at,
      school_id: state.data.school.id,
      kid_id: pin.type === 'kid' ? pin.id : null,
      pickuper_id: pin.type === 'pickuper' ? pin.id : null,
      parent_id: null,
      type: pin.type,
      validity_date: pin.validity_date,
      value: pin.value,
    });
    // Decides whether the caller may deal with this owner's PIN. A parent reaches the kid of the
    // current role and the persons visible to it; any other type gives false.
    const ownerVisible = (c: Context<Env>, type: string, id: number) => {
      const { role } = c.get('auth');
      if (type === 'kid') return !!kidOf(id) && (role.type !== 'parent' || role.kid === id);
      if (type === 'pickuper') return visible(c).some((p) => p.id === id);
      return false;
    };
    // Draws from 100000 to 999999, so the text has six digits and no leading zero; a random 0.5
    // gives 550000. Values already in use are drawn again, because the door finds the owner by
    // value alone.
    const newPinValue = () => {
      const taken = new Set(pickupOf(state).pins.map((p) => p.value));
      for (;;) {
        const value = String(Math.floor(100000 + Math.random() * 900000));
        if (!taken.has(value)) return value;
      }
    };
    // The owner's old PIN is removed first, which keeps one PIN per owner and makes the previous
    // value stop working at once.
    const generate = (type: 'kid' | 'pickuper', id: number, validity: string | null) => {
      const data = pickupOf(state);
      data.pins = data.pins.filter((p) => !(p.type === type && p.id === id));
      const pin = { type, id, value: newPinValue(), created_at: Date.now(), validity_date: validity };
      data.pins.push(pin);
      return pinOf(pin);
    };
    app.get('/v1/pickup/pins/my-pin', requireRole('parent'), ofSchool, (c) => {
      const kid = c.get('auth').role.kid;
      const pin = pickupOf(state).pins.find((p) => p.type === 'kid' && p.id === kid);
      return pin ? c.json(pinOf(pin)) : apiError(c, 404, 'NotFound', 'No PIN yet');
    });
    app.post('/v1/pickup/pins/my-pin', requireRole('parent'), ofSchool, (c) =>
      c.json(generate('kid', c.get('auth').role.kid ?? 0, null)),
    );
    app.get('/v1/pickup/pins/:type/:id', ...anyone, (c) => {
      const type = c.req.param('type');
      const id = Number(c.req.param('id'));
      if (!ownerVisible(c, type, id)) return apiError(c, 404, 'NotFound', 'No such owner');
      const pin = pickupOf(state).pins.find((p) => p.type === type && p.id === id);
      return pin ? c.json(pinOf(pin)) : apiError(c, 404, 'NotFound', 'No PIN yet');
    });
    app.post('/v1/pickup/pins/:type/:id', ...anyone, async (c) => {
      const type = c.req.param('type');
      const id = Number(c.req.param('id'));
      // Besides rejecting other types, this narrows the text to the two values generate accepts.
      if (type !== 'kid' && type !== 'pickuper') return apiError(c, 400, 'BadRequest', 'type is kid or pickuper');
      if (!ownerVisible(c, type, id)) return apiError(c, 404, 'NotFound', 'No such owner');
      const body = PinBody.safeParse((await jsonBody(c)) ?? {});
      if (!body.success) return apiError(c, 400, 'ValidationError', 'Expected {validity_date?}');
      // A parent gets a PIN for a person of its own, or for one the school has approved.
      if (c.get('auth').role.type === 'parent' && type === 'pickuper') {
        const p = visible(c).find((x) => x.id === id)!;
        // A parent can get a PIN early for a person of their own, but the door looks for active
        // persons only, so that PIN counts as a miss until the person is approved.
        if (!p.is_active && !ownedBy(c, p))
          return apiError(c, 403, 'Forbidden', 'The person waits for the school’s approval');
      }
      return c.json(generate(type, id, body.data.validity_date ?? null));
    });

    // ---- At the door ---------------------------------------------------------------------------------------
    const door = [...staff, right('journal.pickup_pins.pickup')] as const;
    const pinByValue = (value: string) => pickupOf(state).pins.find((p) => p.value === value);
    const callerOf = (c: Context<Env>) => guessCallerOf(c.get('auth').claims!);
    /** The wait of a device that missed too often, or undefined when it may try now. */
    const throttled = (c: Context<Env>) => {
      // Asked before the body is read, so a blocked caller learns nothing about the PIN and the
      // blocked request adds no further miss.
      const wait = pickupOf(state).wrongPins.retryAfterSeconds(callerOf(c));
      if (wait <= 0) return undefined;
      c.header('Retry-After', String(wait));
      return apiError(c, 429, 'TooManyAttempts', 'Too many wrong PINs; try again later');
    };
    // One answer for every miss, an unknown PIN or a known one with the wrong person or kids alike, so the door
    // tells nobody which PINs exist; each miss counts.
    const miss = (c: Context<Env>) => {
      pickupOf(state).wrongPins.miss(callerOf(c));
      return apiError(c, 404, 'NotFound', 'No pick-up matches this PIN');
    };
    app.post('/v1/pickup/preview', ...door, async (c) => {
      const refused = throttled(c);
      if (refused) return refused;
      const body = PreviewBody.safeParse(await jsonBody(c));
      if (!body.success) return apiError(c, 400, 'ValidationError', 'Expected {pin: text}');
      const data = pickupOf(state);
      const pin = pinByValue(body.data.pin);
      if (!pin) return miss(c);
      if (pin.type === 'pickuper') {
        // An inactive person is handled like an unknown PIN, including the count.
        const p = data.persons.find((x) => x.id === pin.id && x.is_active);
        if (!p) return miss(c);
        const { kids, ...entity } = personOf(p);
        return c.json({ type: 'pickuper', entity, kids });
      }
      const kid = kidEntry(pin.id);
      const pickupers = data.persons.filter((p) => p.is_active && p.kids.includes(pin.id)).map(personOf);
      return c.json({ type: 'kid', entity: kid, pickupers });
    });
    app.post('/v1/pickup/pickup-kid', ...door, async (c) => {
      const refused = throttled(c);
      if (refused) return refused;
      const body = PickupBody.safeParse(await jsonBody(c));
      if (!body.success) return apiError(c, 400, 'ValidationError', body.error.issues[0]?.message);
      const data = pickupOf(state);
      const pin = pinByValue(body.data.pin);
      // A real PIN sent under the wrong type is also a miss, which keeps the answer the same as
      // for an unknown one.
      if (!pin || pin.type !== body.data.type) return miss(c);
      let kids: number[];
      let person: SeedPickupPerson | undefined;
      if (body.data.type === 'pickuper') {
        person = data.persons.find((p) => p.id === pin.id && p.is_active);
        kids = body.data.kid_ids;
        // All the named kids must belong to the person; a single wrong id rejects the whole
        // pick-up before any presence is written.
        if (!person || kids.some((k) => !person!.kids.includes(k))) return miss(c);
      } else {
        const wanted = body.data.pickuper_id;
        person = data.persons.find((p) => p.id === wanted && p.is_active && p.kids.includes(pin.id));
        if (!person) return miss(c);
        kids = [pin.id];
      }
      const mode = (state.data.school.config.pickup_pins_config as { automatic_presence?: string } | undefined)
        ?.automatic_presence;
      const date = localDay();
      const time = nowMinutes();
      const pickuper = { name: person.name, avatar: person.avatar, uuid: person.uuid };
      // Mode "yes" stores the leaving time and who came, "only_pick_up" just the time. Under other
      // settings presence is left alone and the reply carries null times for the day.
      const presence = kids.map((kid) => {
        const changes: Record<string, unknown> = {};
        if (mode === 'yes' || mode === 'only_pick_up') changes.out = time;
        if (mode === 'yes') changes.pickuper = pickuper;
        return Object.keys(changes).length
          ? patchPresenceDay(state, kid, date, changes)
          : { kid, date, in: null, out: null };
      });
      // Keeps the request as sent together with the resolved person, kids and day. The control
      // route below returns this list.
      data.pickups.push({ ...body.data, person: person.id, kids, date });
      return c.json({ presence });
    });

    // ---- History of one kid's pick-up persons ------------------------------------------------------------
    app.get('/v1/history', ...anyone, async (c, next) => {
      const topics = /^\((.*)\)$/.exec(c.req.query('topics') ?? '')?.[1];
      // Turns "(:pickuper-created,:pickuper-removed)" into the two bare topic names. Without
      // brackets the result is one empty name, which leads to the branch below.
      const wanted = (topics ?? '').split(',').map((t) => t.trim().replace(/^:/, ''));
      if (!wanted.some((t) => t.startsWith('pickuper-'))) {
        if (c.get('auth').role.type === 'parent') return apiError(c, 403, 'Forbidden', 'Not allowed for this role');
        // Staff requests for other topics go on to the next matching handler, so the order in
        // which routes on this path are registered matters.
        return next();
      }
      const { role } = c.get('auth');
      // A parent's kid comes from the role and the query may only repeat it. Staff must name one;
      // a missing value becomes NaN and gives a 400.
      const kid = role.type === 'parent' ? role.kid : Number(c.req.query('kid') ?? NaN);
      if (!Number.isInteger(kid)) return apiError(c, 400, 'BadRequest', 'kid must be a kid id');
      if (role.type === 'parent' && c.req.query('kid') !== undefined && Number(c.req.query('kid')) !== role.kid)
        return apiError(c, 403, 'Forbidden', 'Not your kid');
      const from = Number(c.req.query('offset') ?? 0);
      const size = Number(c.req.query('limit') ?? 30);
      if (!Number.isInteger(from) || from < 0 || !Number.isInteger(size) || size < 1 || size > 1000)
        return apiError(c, 400, 'BadRequest', 'offset and limit must be whole numbers');
      // The filter makes a new array, so sorting newest first does not reorder the stored history.
      // Topics must match exactly here, although the prefix was enough to reach this point.
      const entries = pickupOf(state)
        .history.filter((e) => e.kid === kid && wanted.includes(e.topic))
        .sort((a, b) => b.time - a.time)
        .map(({ kid: _kid, ...entry }) => entry);
      return c.json(entries.slice(from, from + size));
    });
  },
  controls(app, state) {
    // {new_permissions?: boolean, reset?: true}: the newer permissions, under which the demo teachers' rights count.
    app.post('/__control/pickup', async (c) => {
      const body = ((await jsonBody(c)) ?? {}) as { new_permissions?: unknown; reset?: unknown };
      // Takes effect on the next request, because the permission check reads the flag each time it
      // runs. Anything but a boolean leaves it as it is.
      if (typeof body.new_permissions === 'boolean') state.data.school.features.new_permissions = body.new_permissions;
      // The demo persons, PINs and history as seeded, with no wrong PINs counted.
      if (body.reset === true) forgetPickup(state);
      return c.json({ ok: true });
    });
    app.post('/__control/pickup/pickups', (c) => c.json(pickupOf(state).pickups));
  },
};
