/*
 * Answers meal requests for one school out of the in-memory backend state. A write passes through
 * the same stages in turn: the caller's right, the JSON body, the field rules, and then a change
 * to the stored list. Meal times and meal types live in the state's own data, whose arrays are
 * captured when the routes are registered, so they may be changed in place but not swapped for new
 * arrays. Menus and the last mailed order sit in side maps keyed by the state, which the control
 * routes read and reset as well.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { MAX_MONEY_AMOUNT } from '@/records/bills/moneyCeiling';
import { apiError, type Env } from '../http';
import { createSeed } from '../seed';
import type { BackendState } from '../state';
import { checkWrite, day, mail, text, type FieldRules } from '../validate';
import { ASSET_STORE_PATH } from '../domain/storedFiles';
import { announce, staffScope } from '../domain/sockets';
import { isTeacherPermissionEnabled } from '../domain/rights';
import { presenceOf } from '../domain/presence';
import { NETWORK } from '../seedSchoolSettings';
import type { RouteModule } from '../http';

/**
 * Minutes counted from midnight, so 0 is 00:00 and 1439 is 23:59; null stands for a time that is
 * not set.
 */
const minutes = z.number().int().min(0).max(1439).nullable();
const ids = z.array(z.number().int().positive()).max(100);
/**
 * The largest min_diff follows from the other range: with the reference at 23:59 (1439), one whole
 * day more gives 1439 + 1440 = 2879.
 */
const TIME_RULES: FieldRules = {
  name: text(120, 1),
  ref_time: minutes,
  // Up to a whole day before the reference time: a blockade on the day before counts from that day's midnight.
  min_diff: z.number().int().min(0).max(2879).nullable(),
  serving_time: minutes,
  templates: ids,
};
const TEMPLATE_RULES: FieldRules = {
  name: text(120, 1),
  avatar: z.union([z.string().max(200), z.number().int().min(0)]),
  price: z.number().int().min(0).max(MAX_MONEY_AMOUNT),
};
/**
 * A day takes no keys besides day and times, while a meal time inside it is a free-form record, so
 * an entry with a title and no menu passes. The order of the days is not checked here; menuProblem
 * does that once the fields are known to be well formed.
 */
const MENU_RULES: FieldRules = {
  title: text(200, 1),
  file: text(2048),
  days: z.array(z.object({ day: day(), times: z.array(z.record(z.string(), z.unknown())).max(20) }).strict()).max(62),
};
/**
 * A meal ordered zero times is refused rather than skipped, so the sender has to leave such meals
 * out. The list itself needs at least one meal.
 */
const REPORT_RULES: FieldRules = {
  date: day(),
  meals: z
    .array(z.object({ meal_id: z.number().int(), quantity: z.number().int().min(1).max(9999) }).strict())
    .min(1)
    .max(100),
};

interface MealMailReport {
  to: string;
  date: string;
  meals: Array<{ meal_id: number; quantity: number }>;
}
/**
 * Keyed by the state object, so two backends in one process keep separate orders, and an entry can
 * be collected together with its state. A later order replaces the earlier one.
 */
const lastMails = new WeakMap<BackendState, MealMailReport>();
/** The last meal order mailed to the caterer, for tests. */
export const lastMealMail = (state: BackendState) => lastMails.get(state);

/**
 * Built from the local calendar fields because toISOString would give the UTC day, which differs
 * from the local one near midnight. The padding matters too: these strings are compared as text
 * elsewhere.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * This week's menu, Monday to Friday with three meal times a day; a one-day menu for Friday; this week as a
 * picture; ten days from next Monday; and one day whose file is blanks. "{assets}" stands for the asset store.
 */
function demoMenus(): Array<Record<string, unknown>> {
  const monday = new Date();
  // Noon leaves room on both sides, so a clock change of an hour between two days cannot push a
  // computed date onto its neighbour.
  monday.setHours(12, 0, 0, 0);
  // getDay counts from Sunday = 0, so (day + 6) % 7 gives the days passed since Monday: Monday 0,
  // Wednesday 2, Sunday 6. On a Sunday the week therefore began six days ago, not the next day.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const dayAt = (offset: number) => {
    // Works on a copy, so monday stays the fixed base for further offsets. setDate rolls over
    // month ends by itself: the 30th plus 4 lands in the next month.
    const date = new Date(monday);
    date.setDate(monday.getDate() + offset);
    return localDay(date);
  };
  const dishes = [
    ['Owsianka z jabłkiem', 'Zupa pomidorowa, kotlet z warzywami', 'Jogurt z owocami'],
    ['Kanapki z serem', 'Rosół, ryż z kurczakiem', 'Kisiel'],
    ['Jajecznica, pieczywo', 'Krupnik, pierogi leniwe', 'Sałatka owocowa'],
    ['Płatki z mlekiem', 'Zupa jarzynowa, makaron z sosem', 'Budyń'],
    ['Naleśniki', 'Barszcz, ryba z ziemniakami', 'Ciasto drożdżowe'],
  ];
  const timesOf = ([breakfast, lunch, snack]: string[]) => [
    { title: 'Śniadanie', menu: breakfast, color: '#3867D6' },
    { title: 'Obiad', menu: lunch, color: '#3867D6' },
    { title: 'Podwieczorek', menu: snack, color: '#3867D6' },
  ];
  return [
    {
      id: 1,
      title: 'Jadłospis na ten tydzień',
      file: '',
      days: dishes.map((d, i) => ({ day: dayAt(i), times: timesOf(d) })),
    },
    { id: 2, title: 'Piątek z pizzą', file: '', days: [{ day: dayAt(4), times: [{ title: 'Obiad', menu: 'Pizza' }] }] },
    {
      id: 3,
      title: 'Jadłospis w obrazku',
      file: '{assets}/demo/menu.jpeg',
      days: [0, 1, 2, 3, 4].map((i) => ({ day: dayAt(i), times: [] })),
    },
    // Next two weeks, weekends included: ten days in a row, so the ninth and tenth take the last colour.
    {
      id: 4,
      title: 'Dziesięć dni na zdrowo',
      file: '',
      days: Array.from({ length: 10 }, (_v, i) => ({ day: dayAt(7 + i), times: timesOf(dishes[i % dishes.length]) })),
    },
    // Saved by an older client with blanks for "no file".
    {
      id: 5,
      title: 'Dzień Dziecka',
      file: '   ',
      days: [{ day: dayAt(2), times: [{ title: 'Obiad', menu: 'Naleśniki z truskawkami' }, { title: 'Deser' }] }],
    },
  ];
}

/**
 * Replaces the placeholder in the serialized text, which reaches it at any depth and yields a
 * fresh copy. The stored menus keep "{assets}", so the address follows the origin of the request
 * being answered.
 */
const withAssets = (c: Context, value: unknown) =>
  JSON.parse(
    JSON.stringify(value).replaceAll('{assets}', `${new URL(c.req.url).origin}${ASSET_STORE_PATH}`),
  ) as unknown;

const menuDays = (menu: Record<string, unknown>) =>
  ((menu.days ?? []) as Array<{ day?: string }>).map((entry) => entry.day ?? '');

/** Why a new menu is refused: a blank title, a file outside this asset store, no days or days out of order. */
function menuProblem(menu: Record<string, unknown>, origin: string): string | undefined {
  if (String(menu.title).trim() === '') return 'The title is required';
  // Blanks count as no file. The trimmed text serves this check alone; the menu is stored with the
  // file as it was sent.
  const file = String(menu.file).trim();
  if (file !== '') {
    let url: URL | undefined;
    try {
      // The constructor throws on anything that is not an absolute URL, so a bare path such as
      // "menus/a.jpeg" ends up refused like a foreign address. It also resolves ".." segments, so
      // the prefix test below sees the final path.
      url = new URL(file);
    } catch {
      url = undefined;
    }
    if (!url || url.origin !== origin || !url.pathname.startsWith(`${ASSET_STORE_PATH}/menus/`))
      return 'The file must be an upload of the asset store';
  }
  const days = menuDays(menu);
  if (days.length === 0) return 'At least one day is required';
  // Comparing text works because YYYY-MM-DD sorts as its dates do. With <= a repeated day fails as
  // well: 2025-01-02 after 2025-01-02 is refused, 2025-01-03 after it is accepted.
  if (days.some((d, i) => i > 0 && d <= days[i - 1])) return 'The days must be in date order, each once';
  return undefined;
}

const menuStores = new WeakMap<BackendState, { list: Array<Record<string, unknown>>; next: number }>();
/**
 * Builds the demo menus on first use and hands out the same store afterwards, so callers may
 * change its list directly. The counter starts one above the demo ids, at 6 for five menus, and
 * only goes up, so deleting a menu does not free its id.
 */
const menusOf = (state: BackendState) => {
  let store = menuStores.get(state);
  if (!store) {
    const list = demoMenus();
    store = { list, next: list.length + 1 };
    menuStores.set(state, store);
  }
  return store;
};

/**
 * Turns malformed JSON, null, arrays and plain values alike into undefined, so a handler needs a
 * single check before it answers 400.
 */
async function jsonObject(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One above the highest id present, not the length: ids 1, 2 and 5 give 6, and an empty list gives
 * 1. Unlike the menu counter, this gives an id out again once the record with the highest id is
 * deleted.
 */
const nextId = (list: ReadonlyArray<{ id: number }>) => list.reduce((max, r) => Math.max(max, r.id), 0) + 1;

/**
 * Accepts a bracketed list without spaces: "(1,2)" gives [1, 2], "(1,)" gives undefined. "()"
 * gives an empty array, because the filter drops the blank that split returns; the caller must
 * tell that valid empty choice from undefined.
 */
const groupIdsOf = (value: string | undefined) =>
  /^\((\d+(,\d+)*)?\)$/.test(value ?? '')
    ? (value ?? '').slice(1, -1).split(',').filter(Boolean).map(Number)
    : undefined;

/** The school's meal times, templates and menus, the kitchen's day summary and the mailed meal order. */
export const mealRoutes: RouteModule = {
  register(app, state) {
    const { data } = state;
    const staffOf = (c: Context<Env>) => {
      const { role } = c.get('auth');
      return (role.type === 'school' || role.type === 'teacher') && role.sid === data.school.id;
    };
    const refuse = (c: Context<Env>) => apiError(c, 403, 'Forbidden', 'Staff of the school only');
    const ownSchool = (c: Context<Env>) => staffOf(c) && Number(c.req.param('sid')) === data.school.id;
    const tell = (topic: string, id: number) => announce(state, { topic, id }, staffScope(data.school.id));
    // Holding either one of these is enough for a teacher.
    const WRITE_KEYS = ['templates.meal_times.write', 'admin_privileges'];
    /** The administrator, a teacher holding the write right, or the network the school belongs to. */
    const mayWrite = (c: Context<Env>) => {
      const { role } = c.get('auth');
      const sid = Number(c.req.param('sid'));
      if (sid !== data.school.id) return false;
      // The network has to be judged before staffOf, which accepts school and teacher roles only
      // and would turn it away.
      if (role.type === 'school-network') return role.nid === NETWORK.id && NETWORK.schools.includes(sid);
      if (!staffOf(c)) return false;
      if (role.type === 'school') return true;
      // Rights are read from the teacher record at each request, not from the role, so a change of
      // perms takes effect at once. A teacher without a record or perms holds none.
      const perms = data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
      return WRITE_KEYS.some((key) => perms.includes(key));
    };
    const refuseWrite = (c: Context<Env>) =>
      apiError(c, 403, 'Forbidden', 'Needs the administrator or templates.meal_times.write');
    /** A record of the network is changed by the network alone. */
    const networkOnly = (c: Context<Env>, record: { network?: boolean }) =>
      record.network === true && c.get('auth').role.type !== 'school-network'
        ? apiError(c, 403, 'Forbidden', 'Records of the school network are changed by the network')
        : undefined;

    /** The same four routes for meal times and meal types. */
    const crud = <R extends { id: number }>(
      path: string,
      list: R[],
      rules: FieldRules,
      required: string[],
      make: (id: number, fields: Record<string, unknown>) => R,
      topic: string,
    ) => {
      app.get(`${path}/:id`, (c) => {
        if (!ownSchool(c)) return refuse(c);
        const found = list.find((r) => r.id === Number(c.req.param('id')));
        return found ? c.json(found) : apiError(c, 404, 'NotFound', 'No such record');
      });
      app.post(path, async (c) => {
        if (!mayWrite(c)) return refuseWrite(c);
        const body = await jsonObject(c);
        if (!body) return apiError(c, 400, 'BadRequest', 'Expected an object');
        const checked = checkWrite(c, body, rules);
        if ('refusal' in checked) return checked.refusal;
        // Tests for the presence of the key, not its value, so an empty templates list satisfies
        // the requirement. A patch has no such step and may carry any subset of the fields.
        const missing = required.find((field) => !(field in checked.changes));
        if (missing) return apiError(c, 400, 'BadSchema', `The field "${missing}" is required`);
        // The network flag comes from the caller's role and is spread last, so it wins over a
        // field of that name. It decides who may later change or delete the record.
        const record = make(nextId(list), {
          ...checked.changes,
          network: c.get('auth').role.type === 'school-network',
        });
        list.push(record);
        tell(`${topic}-added`, record.id);
        return c.json(record);
      });
      app.patch(`${path}/:id`, async (c) => {
        if (!mayWrite(c)) return refuseWrite(c);
        const index = list.findIndex((r) => r.id === Number(c.req.param('id')));
        if (index < 0) return apiError(c, 404, 'NotFound', 'No such record');
        // The record has to be found first, since its own flag decides. A returned response ends
        // the request; undefined lets it go on.
        const foreign = networkOnly(c, list[index] as { network?: boolean });
        if (foreign) return foreign;
        const body = await jsonObject(c);
        if (!body) return apiError(c, 400, 'BadRequest', 'Expected an object');
        const checked = checkWrite(c, body, rules);
        if ('refusal' in checked) return checked.refusal;
        // Puts a new object into the same slot: fields not sent keep their values, and the array
        // the other handlers hold stays the same one.
        list[index] = { ...list[index], ...checked.changes };
        tell(`${topic}-modified`, list[index].id);
        return c.json(list[index]);
      });
      app.delete(`${path}/:id`, (c) => {
        if (!mayWrite(c)) return refuseWrite(c);
        const index = list.findIndex((r) => r.id === Number(c.req.param('id')));
        if (index < 0) return apiError(c, 404, 'NotFound', 'No such record');
        const foreign = networkOnly(c, list[index] as { network?: boolean });
        if (foreign) return foreign;
        const [removed] = list.splice(index, 1);
        tell(`${topic}-removed`, removed.id);
        return c.json({});
      });
    };

    // The school's meal types, for its parents and staff.
    app.get('/v1/meal/templates/:sid', (c) => {
      const { role } = c.get('auth');
      // A parent needs a kid chosen in the role besides the matching school; staff pass by school
      // alone.
      const ofSchool = role.type === 'parent' ? role.sid === data.school.id && !!role.kid : staffOf(c);
      if (!ofSchool || Number(c.req.param('sid')) !== data.school.id)
        return apiError(c, 403, 'Forbidden', 'Parents and staff of the school only');
      return c.json(data.mealTemplates);
    });

    // The meal times (with their templates spelled out in the view), for the school's parents and staff.
    app.get('/v1/meal/times/:sid', (c) => {
      const { role } = c.get('auth');
      const sid = Number(c.req.param('sid'));
      const ofSchool = role.type === 'parent' ? role.sid === data.school.id && !!role.kid : staffOf(c);
      if (!ofSchool || sid !== data.school.id)
        return apiError(c, 403, 'Forbidden', 'Parents and staff of the school only');
      const view = c.req.query('view');
      if (view === undefined) return c.json(data.mealTimes);
      if (view !== 'true') return apiError(c, 400, 'ValidationError', 'Expected view=true or no view');
      // A timestamp in seconds, as the server gives its records' creation.
      const created_at = Date.UTC(2024, 0, 1) / 1000;
      // Sorts a copy, because sort works in place and would reorder the stored list that the plain
      // answer returns. A time without a reference counts as 0 and so comes first.
      const times = [...data.mealTimes].sort((a, b) => (a.ref_time ?? 0) - (b.ref_time ?? 0));
      return c.json(
        times.map((time) => ({
          id: time.id,
          name: time.name,
          created_at,
          sid,
          ref_time: time.ref_time,
          serving_time: time.serving_time,
          min_diff: time.min_diff,
          templates: time.templates.flatMap((id) => {
            const template = data.mealTemplates.find((t) => t.id === id);
            return template
              ? [
                  {
                    id,
                    name: template.name,
                    avatar: template.avatar,
                    price: template.price,
                    created_at,
                    meal_time_id: time.id,
                    school_id: sid,
                  },
                ]
              : [];
          }),
        })),
      );
    });

    crud(
      '/v1/schools/:sid/meal/times',
      data.mealTimes,
      TIME_RULES,
      ['name', 'templates'],
      (id, f) =>
        ({
          id,
          name: '',
          templates: [],
          ref_time: null,
          min_diff: null,
          serving_time: null,
          network: false,
          ...f,
        }) as unknown as (typeof data.mealTimes)[number],
      'meal-time',
    );
    crud(
      '/v1/schools/:sid/meal/templates',
      data.mealTemplates,
      TEMPLATE_RULES,
      ['name'],
      (id, f) =>
        ({
          id,
          name: '',
          avatar: '',
          price: 0,
          network: false,
          ...f,
        }) as unknown as (typeof data.mealTemplates)[number],
      'meal-template',
    );

    // The legacy road ("menus") and the newer one ("/menus", version v1) meet at the same path.
    // The staff's menu right is the app's: open under the older permissions, the teacher record's key otherwise.
    const menuRight = (c: Context<Env>, key: string) =>
      staffOf(c) && isTeacherPermissionEnabled(state, c.get('auth').role, key);
    const mayReadMenus = (c: Context<Env>) => {
      const { role } = c.get('auth');
      return role.type === 'parent' ? role.sid === data.school.id && !!role.kid : menuRight(c, 'journal.menus.read');
    };
    app.get('/v1/menus', (c) => {
      if (!mayReadMenus(c)) return refuse(c);
      const asked = c.req.query('day');
      if (asked !== undefined && !day().safeParse(asked).success)
        return apiError(c, 400, 'ValidationError', 'Expected a day YYYY-MM-DD');
      const list = menusOf(state).list;
      // The day picks whole menus, not single days: a match returns the menu with all its days.
      return c.json(withAssets(c, asked === undefined ? list : list.filter((menu) => menuDays(menu).includes(asked))));
    });
    app.get('/v1/menus/:id', (c) => {
      if (!mayReadMenus(c)) return refuse(c);
      const found = menusOf(state).list.find((menu) => menu.id === Number(c.req.param('id')));
      return found ? c.json(withAssets(c, found)) : apiError(c, 404, 'NotFound', 'No such menu');
    });
    app.post('/v1/menus', async (c) => {
      if (!menuRight(c, 'journal.menus.write')) return refuse(c);
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a menu');
      const checked = checkWrite(c, body, MENU_RULES);
      if ('refusal' in checked) return checked.refusal;
      const menu = { title: '', file: '', days: [], ...checked.changes } as Record<string, unknown>;
      const problem = menuProblem(menu, new URL(c.req.url).origin);
      if (problem) return apiError(c, 400, 'BadSchema', problem);
      const store = menusOf(state);
      // The id is taken after the checks have passed, so a refused menu uses none up.
      const stored = { id: store.next++, ...menu };
      store.list.push(stored);
      return c.json(stored);
    });
    app.delete('/v1/menus/:id', (c) => {
      if (!menuRight(c, 'journal.menus.write')) return refuse(c);
      const store = menusOf(state);
      const index = store.list.findIndex((menu) => menu.id === Number(c.req.param('id')));
      if (index < 0) return apiError(c, 404, 'NotFound', 'No such menu');
      store.list.splice(index, 1);
      return c.json({});
    });

    app.get('/v1/catering-summary/:day', (c) => {
      if (!staffOf(c)) return refuse(c);
      const date = c.req.param('day');
      const groups = groupIdsOf(c.req.query('groups'));
      // An empty array is truthy, so groups=() passes here and leads to a summary without kids,
      // while a missing or malformed list is refused.
      if (!day().safeParse(date).success || !groups)
        return apiError(c, 400, 'ValidationError', 'Expected a day YYYY-MM-DD and groups=(1,2)');
      const kids = data.kids.filter((k) => groups.includes(k.group));
      const days = presenceOf(state);
      const summary = {
        present: [] as object[],
        absent: [] as object[],
        missing: [] as object[],
        empty: [] as object[],
      };
      const meals = new Map<number, { id: number; name: string; avatar: unknown; quantity: number; kids: object[] }>();
      for (const kid of kids) {
        const stored = days.get(`${kid.id}:${date}`);
        const display = `${kid.name} ${kid.surname}`;
        // The order settles overlaps, and each kid lands in exactly one list. A planned absence
        // outranks an unplanned one, and both outrank an arrival; a kid with no record for the day
        // falls through to empty.
        if (stored?.planned_absence) summary.absent.push({ id: kid.id });
        else if (stored?.absent) summary.missing.push({ id: kid.id });
        else if (stored && stored.in !== null && stored.in !== -1) summary.present.push({ id: kid.id });
        else summary.empty.push({ id: kid.id });
        // Only a planned absence takes a kid's meals off the count. A kid listed as missing still
        // adds to the quantities.
        if (stored?.planned_absence) continue;
        for (const meal of (stored?.meals ?? []) as Array<{ meal_template?: number }>) {
          const template = data.mealTemplates.find((t) => t.id === meal.meal_template);
          if (!template) continue;
          // Creates the entry at the first portion and reuses it afterwards. Two kids with one
          // portion of the same template give quantity 2 and two names; a kid with two portions is
          // counted and named twice.
          const entry = meals.get(template.id) ?? {
            id: template.id,
            name: template.name,
            avatar: template.avatar,
            quantity: 0,
            kids: [],
          };
          entry.quantity += 1;
          entry.kids.push({ display });
          meals.set(template.id, entry);
        }
      }
      return c.json({ ...summary, meals: [...meals.values()] });
    });

    app.post('/v1/meal/report', async (c) => {
      if (!staffOf(c)) return refuse(c);
      const body = await jsonObject(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a meal order');
      const checked = checkWrite(c, body, REPORT_RULES);
      if ('refusal' in checked) return checked.refusal;
      if (!('date' in checked.changes) || !('meals' in checked.changes))
        return apiError(c, 400, 'BadSchema', 'date and meals are required');
      // The address is checked when an order comes in, because the control route below stores
      // whatever value it is given.
      const to = mail().safeParse(data.school.config.catering_mail);
      if (!to.success) return apiError(c, 400, 'WrongEmail', 'The school has no valid caterer address');
      // Recording the order stands in for sending it; lastMealMail reads it back.
      lastMails.set(state, { to: to.data, ...(checked.changes as Omit<MealMailReport, 'to'>) });
      return c.json({});
    });
  },
  controls(app, state) {
    // The demo meal times and types as the seed gives them; in place, the routes hold these lists.
    app.post('/__control/meal-times/restore', (c) => {
      const seed = createSeed();
      // Splice empties and refills the same array. Assigning a new one would leave the routes
      // serving the old records.
      state.data.mealTimes.splice(0, state.data.mealTimes.length, ...seed.mealTimes);
      state.data.mealTemplates.splice(0, state.data.mealTemplates.length, ...seed.mealTemplates);
      return c.json({ ok: true });
    });
    // The demo menus as the seed gives them.
    app.post('/__control/meal-menus/reset', (c) => {
      // Dropping the store makes the next menusOf call build it anew, so dates are reckoned from
      // the present day and the id counter starts over.
      menuStores.delete(state);
      return c.json(menusOf(state).list);
    });
    app.post('/__control/meal-menus/list', (c) => c.json(menusOf(state).list));
    app.get('/__control/meal-report', (c) => c.json(lastMealMail(state) ?? null));
    app.post('/__control/catering-mail', async (c) => {
      const { mail: address } = await c.req.json<{ mail?: unknown }>();
      state.data.school.config.catering_mail = address;
      return c.json({});
    });
  },
};
