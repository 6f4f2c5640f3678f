/*
 * Serves the school kept in `state.data.onboarding`, whose records live apart from the other
 * school's in the same in-memory state. Most handlers are wrapped so that a role of another school
 * is passed on with `next()`; routes meant to answer those roles on the same paths must therefore
 * be registered after these. A write goes through `jsonBody`, `readNew` and `checkWrite`, gets an
 * id from `nextId` and is pushed onto its list. Reads without a route of their own go through one
 * GET handler that walks a table of path patterns. The last two routes, for joining by code, look
 * at both schools.
 */
import type { Context, Next } from 'hono';
import { z } from 'zod';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { apiError, requireRole, type Env } from '../http';
import type { SeedKid } from '../seed';
import type { BackendState } from '../state';
import { checkWrite, day, text, type FieldRules } from '../validate';
import { emptyDay } from '../domain/presence';
import { SCHOOL_RULES } from '../domain/school';
import type { RouteModule } from '../http';

/**
 * Folds every unusable body into `undefined`: broken JSON, null, an array such as `[]`, or a plain
 * value such as `5`. Callers then have a single case to refuse with 400.
 */
async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One above the highest id, but at least `from`. With `from` 100 an empty list gives max(99) + 1 =
 * 100, and ids 100 and 101 give 102. The `from - 1` term also keeps `Math.max` from returning
 * -Infinity for an empty list.
 */
const nextId = (list: ReadonlyArray<{ id: number }>, from = 1) => Math.max(from - 1, ...list.map((x) => x.id)) + 1;
const avatar = z.union([text(2048, 1), z.number().int().nonnegative()]);
const ids = z.array(z.number().int().positive()).max(500);
/**
 * Goes up to 2880, which is two days, so values beyond the 1440 minutes of one day are accepted.
 */
const minutes = z.number().int().min(0).max(2880);
const amount = z.number().int().min(0).max(MAX_MONEY_AMOUNT);

/** Every field must be there and pass its rule; no other field is taken. */
function readNew(c: Context<Env>, body: Record<string, unknown> | undefined, rules: FieldRules) {
  // The result holds either `refusal`, a finished response, or `changes`. Callers must test
  // `'refusal' in checked` and return it before touching `changes`.
  if (!body) return { refusal: apiError(c, 400, 'BadRequest', 'Expected a JSON object') };
  // Only `undefined` counts as missing. An empty string, 0, false or null is present and left to
  // the field's rule. For example, `{ name: 'X' }` sent as a permission set is refused with
  // "Missing permissions".
  const missing = Object.keys(rules).filter((field) => body[field] === undefined);
  if (missing.length) return { refusal: apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`) };
  return checkWrite(c, body, rules);
}

const GROUP_RULES: FieldRules = {
  name: text(64, 1),
  avatar,
  kids: ids,
  teachers: ids,
  color: text(32, 1),
};
/**
 * Message templates use these rules as they are; note templates add a price. A field added here
 * becomes required for both.
 */
const TEMPLATE_TEXTS: FieldRules = {
  name: text(128, 1),
  text_boy: text(2000),
  text_girl: text(2000),
  prefix: z.boolean(),
  unisex: z.boolean(),
  avatar,
};
const NOTE_TEMPLATE_RULES: FieldRules = { ...TEMPLATE_TEXTS, price: amount };
/**
 * `type` is free text in both the effect and the rule, so `amount`, `x` and `weekdays` are
 * optional and aren't tied to a particular type. `strict()` refuses unknown keys inside those two
 * objects.
 */
const PATTERN_RULES: FieldRules = {
  name: text(200, 1),
  based_on: z.enum(['past', 'future']),
  carry_absence: z.boolean(),
  op_order: text(32, 1),
  tolerance: z.number().int().min(0).max(1440),
  scope: z.enum(['presence', 'meals']),
  ruleset: z
    .array(
      z.object({
        effect: z.object({ type: text(64, 1), amount: amount.optional() }).strict(),
        rule: z
          .object({
            type: text(64, 1),
            x: z.number().int().min(0).max(10_000).optional(),
            weekdays: z
              .array(z.enum(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']))
              .optional(),
          })
          .strict(),
      }),
    )
    .max(50),
};
const MEAL_TYPE_RULES: FieldRules = { name: text(128, 1), price: amount, avatar };
const MEAL_TIME_RULES: FieldRules = {
  name: text(128, 1),
  ref_time: minutes,
  min_diff: minutes,
  serving_time: minutes,
  templates: ids,
};
/**
 * A key starts with a lower-case letter and has at most 64 characters. Repeats are found by size:
 * `['a', 'a']` makes a set of 1 against a length of 2. This matters because the stored record
 * keeps the keys both as a map and as a list, which would otherwise differ in length.
 */
const PERMISSION_SET_RULES: FieldRules = {
  name: text(128, 1),
  permissions: z
    .array(z.string().regex(/^[a-z][a-z0-9_.-]{0,63}$/, 'not a permission key'))
    .max(50)
    .refine((keys) => new Set(keys).size === keys.length, 'a permission key given twice'),
};
/**
 * Built anew for each request, because the allowed groups are those the school has at that moment.
 * With no groups yet every kid is refused, so a group has to be created first.
 */
const NEW_KID_RULES = (groups: number[]): FieldRules => ({
  name: text(64, 1),
  surname: text(64, 1),
  gender: z.enum(['girl', 'boy', 'child']),
  group: z
    .number()
    .int()
    .refine((id) => groups.includes(id), 'no such group'),
  contract: z
    .object({
      from: day(),
      to: day(),
      time_period: z.enum(['monthly', 'weekly', 'quaterly']),
    })
    .strict(),
});

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** "YYYY-MM-DD" of every day of a month "YYYY-MM". */
function daysOfMonth(month: string): string[] {
  const [year, number] = month.split('-').map(Number);
  // `number` counts months from 1 and `Date.UTC` from 0, so it points at the following month,
  // whose day 0 is the last day of the wanted one. For "2027-02" this is `Date.UTC(2027, 2, 0)`,
  // 28 February, giving a length of 28. UTC keeps the local time zone from shifting the date.
  const length = new Date(Date.UTC(year, number, 0)).getUTCDate();
  return Array.from({ length }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
}

/** The group ids of a filter "(1,2)". */
const groupIdsOf = (filter: string | undefined) => [...(filter ?? '').matchAll(/\d+/g)].map((m) => Number(m[0]));

/** The answer to a read: a record, a refusal, or undefined when the school has no such record. */
type Read = (c: Context<Env>, match: RegExpExecArray) => unknown;

/**
 * What the new school's staff read: its own groups and kids, their empty days, and the lists it has nothing in
 * yet. A kid of another school is not found here.
 */
function schoolReads(state: BackendState): Array<[RegExp, Read]> {
  // Looked up on every call, since the table below is built once at registration and must still
  // show the state's current data.
  const school = () => state.data.onboarding;
  const isOwnKid = (id: number) => school().kids.some((k) => k.id === id);
  // The `!` relies on the id belonging to this school, so check `isOwnKid` before calling.
  const emptyDayOfKid = (id: number, date: string) =>
    emptyDay(
      school().kids.find((k) => k.id === id)!,
      date,
    );
  const none = () => [];
  // The first pattern that matches answers. All are anchored at both ends, so `/v1/groups` doesn't
  // also catch `/v1/groups/100`. A read returns data to be sent as JSON, a ready `Response`, or
  // `undefined` for a 404.
  return [
    [/^\/v1\/groups$/, () => school().groups.map((g) => groupRecord(state, g.id))],
    [
      /^\/v1\/kids$/,
      (c) => school().kids.filter((k) => (k.archived === true) === (c.req.query('archived') === 'true')),
    ],
    [/^\/v1\/(teachers|parents|custom-fields|bills\/grants|bills\/payment-templates|relations\/pending)$/, none],
    [/^\/v1\/calendar\/days-off$/, none],
    [/^\/v1\/permission-sets$/, () => school().permissionSets],
    [/^\/v1\/templates\/notes$/, () => school().noteTemplates],
    [/^\/v1\/templates\/messages$/, () => school().messageTemplates],
    [/^\/v2\/bills\/patterns$/, () => school().billPatterns],
    [/^\/v1\/schools\/\d+\/meal\/templates$/, () => school().mealTypes],
    [/^\/v1\/schools\/\d+\/meal\/times$/, () => school().mealTimes],
    [/^\/v1\/meal\/times\/\d+$/, () => school().mealTimes],
    // The kids' days: none recorded yet.
    [
      /^\/v1\/presence\/groups\/month$/,
      (c) => {
        const date = c.req.query('date') ?? '';
        // "(100)" becomes the set {100}. A missing filter gives an empty set and so an empty list,
        // and an id of another school's group simply matches no kid.
        const groups = new Set(groupIdsOf(c.req.query('groups')));
        // A missing date has become an empty string above and is refused here as well.
        if (!DAY.test(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
        return school()
          .kids.filter((k) => groups.has(k.group))
          .map((k) => emptyDay(k, date));
      },
    ],
    [/^\/v1\/presence\/\d{4}-\d{2}-\d{2}$/, none],
    [
      /^\/v1\/presence\/(\d{4}-\d{2}-\d{2})\/(\d+)$/,
      (_c, [, date, kid]) => (isOwnKid(Number(kid)) ? emptyDayOfKid(Number(kid), date) : undefined),
    ],
    [
      /^\/v1\/presence\/(\d{4}-\d{2})\/(\d+)$/,
      (c, [, month, kidText]) => {
        const kid = Number(kidText);
        // Must come before the days are built, as `emptyDayOfKid` would otherwise hand `emptyDay`
        // an undefined kid.
        if (!isOwnKid(kid)) return undefined;
        const days = daysOfMonth(month);
        if (c.req.query('front') !== 'true')
          return { kid, days: days.map((date) => emptyDayOfKid(kid, date)), rev: '0' };
        // Every date points to the same summary object, which is fine for serialising but means it
        // must not be changed per day. The constant is declared further down; that works because
        // this runs on a request, after the module has loaded.
        return { days: Object.fromEntries(days.map((date) => [date, EMPTY_DAY_SUMMARY])) };
      },
    ],
    [
      /^\/v1\/presence-time\/(\d{4}-(?:0[1-9]|1[0-2]))$/,
      (c, [, month]) => {
        // A missing `kid` turns into NaN, which equals no id, so it ends as a 404 like a foreign
        // kid.
        const kid = Number(c.req.query('kid'));
        return isOwnKid(kid) ? { kid, month, time: 0 } : undefined;
      },
    ],
    [/^\/v1\/bills\/balances$/, () => Object.fromEntries(school().kids.map((k) => [String(k.id), 0]))],
    [/^\/v1\/kiosk\/duty$/, () => ({ kiosk_duty: false })],
    [/^\/v1\/docs\/?$/, (c) => emptyDrive(c)],
    [
      /^\/v1\/(news|elearning|timetable|menus|albums|men_journals|men_journals_templates\/textbooks|specialist-journal)$/,
      none,
    ],
  ];
}

/** The drive's root, as its administrator made it with the school: no folders and no files yet. */
function emptyDrive(c: Context<Env>) {
  // The author is taken from the account and role making the request, so it needs `auth` to be set
  // already. `trim` removes the stray space when the name or surname is empty.
  const { account, role } = c.get('auth');
  const author = { id: role.id, display: `${account.name} ${account.surname}`.trim(), avatar: '', mail: account.mail };
  return {
    id: '',
    name: 'docs',
    seen: true,
    path: '/',
    path_name: '/',
    type: 'dir',
    created: 0,
    author,
    dirs: {},
    files: {},
    teachers: [],
    access_teachers: [],
    access_groups: [],
    access_kids: [],
    notify_teachers: true,
    can_parent_upload: false,
    access: 'public',
  };
}

/** A day of the month overview with nothing recorded. */
const EMPTY_DAY_SUMMARY = {
  has_any_data: false,
  is_present: false,
  no_meals: true,
  has_planned_absence: false,
  has_planned_meals: false,
  is_day_off: false,
  is_absent: false,
  has_presence_data: false,
  is_active: true,
  last_revision: 0,
};

/**
 * Membership is kept in one place, the kid's `group` field, and the group's `kids` list is worked
 * out from it at each read. A kid 1000 with group 100 makes group 100 show `kids: [1000]` without
 * the group being touched.
 */
function groupRecord(state: BackendState, id: number) {
  const school = state.data.onboarding;
  const group = school.groups.find((g) => g.id === id);
  if (!group) return undefined;
  return { ...group, kids: school.kids.filter((k) => k.group === id).map((k) => k.id) };
}

/**
 * The school that signed up and still has its onboarding to do: its administrator reads and creates what the
 * set-up needs. Requests of any other school's roles go on to the demo school's routes.
 */
export const onboardingRoutes: RouteModule = {
  register(app, state) {
    // A function and not a constant, so that handlers registered once still see the state's
    // current onboarding data.
    const school = () => state.data.onboarding;
    // The optional chaining makes a request without a role count as not this school's, so it is
    // handed on instead of throwing.
    const isMine = (c: Context<Env>) => c.get('auth')?.role?.sid === school().school.id;
    /** Handled here for the new school's roles; handed on for every other role. */
    const mine =
      (handler: (c: Context<Env>) => Response | Promise<Response>) => async (c: Context<Env>, next: Next) => {
        if (!isMine(c)) return next();
        return handler(c);
      };
    /** Writes of the set-up are the administrator's. */
    const admin =
      (handler: (c: Context<Env>) => Response | Promise<Response>) => async (c: Context<Env>, next: Next) => {
        // Membership is tested before the role type: an administrator of another school must go on
        // to later routes, while a non-administrator of this school is stopped with 403.
        if (!isMine(c)) return next();
        if (c.get('auth').role.type !== 'school')
          return apiError(c, 403, 'Forbidden', 'Only the school administrator may set the school up');
        return handler(c);
      };
    const sidMatches = (c: Context<Env>) => Number(c.req.param('sid')) === school().school.id;

    // Not wrapped in `mine`, because the id in the path decides here: another id is passed on
    // whoever asks, and this school's id is refused to outsiders except the `support` role. The
    // digits-only parameter leaves paths with a letter code alone.
    app.get('/v1/schools/:id{[0-9]+}', (c, next) => {
      if (Number(c.req.param('id')) !== school().school.id) return next();
      if (!isMine(c) && c.get('auth').role.type !== 'support') return apiError(c, 403, 'Forbidden', 'Not your school');
      return c.json(school().school);
    });

    app.patch('/v1/schools/:id{[0-9]+}', async (c, next) => {
      if (Number(c.req.param('id')) !== school().school.id) return next();
      if (!isMine(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      if (c.get('auth').role.type !== 'school')
        return apiError(c, 403, 'Forbidden', 'Only the school administrator may change the school');
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      // Uses `checkWrite` directly and not `readNew`, since a patch may carry just the fields that
      // change, such as `{ requires_onboarding: false }`.
      const checked = checkWrite(c, body, SCHOOL_RULES);
      if ('refusal' in checked) return checked.refusal;
      // `features` and `config` are taken out because they are merged key by key: sending one
      // feature leaves the others as they were. All remaining fields replace the old value, and
      // the record is changed in place, so later reads see it.
      const { features, config, ...rest } = checked.changes;
      const record = school().school as ReturnType<typeof school>['school'] & Record<string, unknown>;
      if (features) record.features = { ...record.features, ...(features as Record<string, boolean>) };
      if (config) record.config = { ...record.config, ...(config as Record<string, unknown>) };
      Object.assign(record, rest);
      return c.json(record);
    });

    app.post(
      '/v1/groups',
      admin(async (c) => {
        const checked = readNew(c, await jsonBody(c), GROUP_RULES);
        if ('refusal' in checked) return checked.refusal;
        const { kids, teachers, ...fields } = checked.changes as {
          name: string;
          avatar: string | number;
          color: string;
          kids: number[];
          teachers: number[];
        };
        // Ids that aren't among this school's kids; a single one refuses the whole group. Teachers
        // are refused whenever the list isn't empty, so a stored group starts with none.
        const foreign = kids.filter((id) => !school().kids.some((k) => k.id === id));
        if (foreign.length || teachers.length)
          return apiError(c, 400, 'BadSchema', 'Kids and teachers must be of the school');
        const group = { id: nextId(school().groups, 100), ...fields, teachers };
        school().groups.push(group);
        // Answers with the derived record and not the stored one, which has no `kids` field.
        return c.json(groupRecord(state, group.id));
      }),
    );

    app.get(
      '/v1/groups/:id{[0-9]+}',
      mine((c) => {
        const group = groupRecord(state, Number(c.req.param('id')));
        return group ? c.json(group) : apiError(c, 404, 'NotFound', 'Group not found');
      }),
    );

    app.post(
      '/v1/kids',
      admin(async (c) => {
        const body = await jsonBody(c);
        const checked = readNew(c, body, NEW_KID_RULES(school().groups.map((g) => g.id)));
        if ('refusal' in checked) return checked.refusal;
        // The contract is required and checked but isn't part of the kid record, so it is dropped
        // before the spread.
        const { contract: _contract, ...fields } = checked.changes as Pick<
          SeedKid,
          'name' | 'surname' | 'group' | 'gender'
        > & {
          contract: unknown;
        };
        // The first kid gets id 1000. The fixed values fill what the form doesn't ask for, and
        // since `archived` isn't set, the kid appears in the default, unarchived list.
        const kid: SeedKid = {
          id: nextId(school().kids, 1000),
          birthday: '-',
          parents: [],
          diet: [],
          payment_template: null,
          logged: false,
          ...fields,
        };
        school().kids.push(kid);
        return c.json(kid);
      }),
    );

    // Registers one create route for lists that need no check beyond their field rules. `list` is
    // a function so that the current array is used at request time, both for the next id and for
    // the push.
    const create = (path: string, rules: FieldRules, list: () => Array<Record<string, unknown> & { id: number }>) =>
      app.post(
        path,
        admin(async (c) => {
          // `admin` has already proved that the role is of this school; this proves that the
          // address names it too. `path` is the route pattern, so the test is whether the route
          // has a `:sid` at all.
          if (path.includes(':sid') && !sidMatches(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
          const checked = readNew(c, await jsonBody(c), rules);
          if ('refusal' in checked) return checked.refusal;
          const record = { id: nextId(list()), ...checked.changes, created_at: Date.now() };
          list().push(record);
          return c.json(record);
        }),
      );
    create('/v1/templates/notes', NOTE_TEMPLATE_RULES, () => school().noteTemplates);
    create('/v1/templates/messages', TEMPLATE_TEXTS, () => school().messageTemplates);
    create('/v2/bills/patterns', PATTERN_RULES, () => school().billPatterns);
    create('/v1/schools/:sid/meal/templates', MEAL_TYPE_RULES, () => school().mealTypes);

    app.post(
      '/v1/schools/:sid/meal/times',
      admin(async (c) => {
        if (!sidMatches(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
        const checked = readNew(c, await jsonBody(c), MEAL_TIME_RULES);
        if ('refusal' in checked) return checked.refusal;
        const templates = checked.changes.templates as number[];
        // Meal types must exist before the times that use them: `[99]` is refused unless a type 99
        // was created. This cross-check, and storing `sid` in place of a creation time, is why the
        // route doesn't use `create`.
        if (templates.some((id) => !school().mealTypes.some((type) => type.id === id)))
          return apiError(c, 400, 'BadSchema', 'No such meal type');
        const record = { id: nextId(school().mealTimes), ...checked.changes, sid: school().school.id };
        school().mealTimes.push(record);
        return c.json(record);
      }),
    );

    app.post(
      '/v1/permission-sets',
      admin(async (c) => {
        const checked = readNew(c, await jsonBody(c), PERMISSION_SET_RULES);
        if ('refusal' in checked) return checked.refusal;
        const { name, permissions } = checked.changes as { name: string; permissions: string[] };
        // The keys are kept in two forms: `['a', 'b']` is stored as the map `{ a: true, b: true }`
        // and also as the list in the order sent.
        const set = {
          id: nextId(school().permissionSets),
          name,
          created_at: Date.now(),
          permissions: Object.fromEntries(permissions.map((key) => [key, true])),
          permissions_list: permissions,
        };
        school().permissionSets.push(set);
        return c.json(set);
      }),
    );

    // What the staff of the new school read: its own, mostly empty, records.
    const reads = schoolReads(state);
    // Comes after the GET routes for a single school and a single group, so those answer first. A
    // path that no pattern matches goes on with `next()`, which is how this school's roles still
    // reach the sub-region route below.
    app.get('/v*', (c, next) => {
      if (!isMine(c)) return next();
      // The table is shared by all requests. That works because the patterns have no `g` flag, so
      // `exec` keeps no position between calls.
      for (const [path, read] of reads) {
        const match = path.exec(c.req.path);
        if (!match) continue;
        const answer = read(c, match);
        if (answer instanceof Response) return answer;
        // Only `undefined` means not found; an empty array is a real answer and is sent with
        // status 200.
        return answer === undefined ? apiError(c, 404, 'NotFound', 'Not found in this school') : c.json(answer);
      }
      return next();
    });

    // Joining a school with its invitation code: the code finds the school's sub-region, and the join request
    // waits there for the school to accept it.
    const schoolOfCode = (code: string) =>
      [state.data.school, school().school].find((s) => s.invite_token?.toLowerCase() === code);
    app.get('/v1/schools/:code/sub_region', requireRole('school', 'teacher', 'none'), (c) => {
      const found = schoolOfCode(c.req.param('code'));
      // The contract templates ask by the school's id.
      const ofId = c.req.param('code') === String(state.data.school.id);
      return found || ofId ? c.json('pl') : apiError(c, 404, 'NotFound', 'No school has this code');
    });
    app.post('/v1/parents/join', requireRole('school', 'teacher', 'none'), async (c) => {
      // Checks run from the cheapest to the most specific: sub-region, then the body's fields,
      // then the code. An unknown code in an otherwise valid request gives 404, while a malformed
      // request gives 400.
      if (c.req.query('sub_region') !== 'pl') return apiError(c, 400, 'BadRequest', 'Unknown sub-region');
      const checked = readNew(c, await jsonBody(c), {
        kid_name: text(64, 1),
        kid_surname: text(64, 1),
        token: text(64, 1),
      });
      if ('refusal' in checked) return checked.refusal;
      const { kid_name, kid_surname, token } = checked.changes as Record<string, string>;
      const found = schoolOfCode(token);
      if (!found) return apiError(c, 404, 'NotFound', 'No school has this code');
      // The proponent's name and mail come from the signed-in account; the body supplies just the
      // kid's names and the code.
      const { account } = c.get('auth');
      if (found.id === state.data.school.id)
        state.data.pendingRelations.push({
          id: nextId(state.data.pendingRelations, 700),
          relation_type: 'parent-school',
          proponent_data: { name: account.name, surname: account.surname, mail: account.mail, kid_name, kid_surname },
        });
      return c.json('ack');
    });
  },
};
