/*
 * Takes orders for reports, checks them and records them, and computes presence statistics from
 * the state's kids, teachers and clock-ins. A table of reports drives the order routes: each order
 * passes the role guards, the report's right, its body schema and the filter check before it is
 * stored. The statistics routes share one parser for the day range and the groups, then count per
 * day or average per half hour. Orders, staff work times and the switch for a forced failure live
 * in one store per backend state, which the control routes read and change.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import { staffWorkTimes, type StaffWorkTime } from '../seedReports';
import type { BackendState } from '../state';
import { day, mail } from '../validate';
import { jsonBody, ofSchool } from '../domain/requests';
import { presenceOf } from '../domain/presence';
import type { RouteModule } from '../http';

const text = z.string().min(1).max(200);
const dayText = day();
const monthText = z.string().regex(/^\d{4}-(0[1-9]|1[0-2])$/);
const groups = z.array(z.number().int()).max(200);
const fromUntil = { from: dayText, until: dayText };
/**
 * Wraps a report's own params in the envelope common to the orders: an address is required, name
 * and filetype may be left out. Zod drops keys the envelope does not declare, so they do not reach
 * the stored order.
 */
const reportBody = <P extends z.ZodType>(params: P) =>
  z.object({ mail: mail(), params, name: text.optional(), filetype: text.optional() });

/** Each report: its right under the newer permissions and the body it takes. */
const REPORTS: Record<string, { right: string; body: z.ZodType; filtered: boolean }> = {
  presence: {
    right: 'payments.reports.presence',
    body: reportBody(
      z.object({
        topic: z.enum(['presence', 'hourly']),
        days: z.array(dayText).min(1).max(400),
        groups: groups.min(1),
      }),
    ),
    filtered: true,
  },
  bills: {
    right: 'payments.reports.bills',
    body: reportBody(z.object({ month: monthText, groups: groups.min(1) })),
    filtered: true,
  },
  meals: {
    right: 'payments.reports.meals',
    body: reportBody(z.object({ ...fromUntil, with_absence: z.boolean(), groups: groups.optional() })),
    filtered: true,
  },
  contracts: {
    right: 'payments.reports.contracts',
    body: reportBody(
      z.union([
        z.object({ topic: z.literal('by-kid'), month: monthText }),
        z.object({ topic: z.literal('by-month'), year: z.string().regex(/^\d{4}$/) }),
        z.object({ topic: z.literal('by-week'), ...fromUntil }),
      ]),
    ),
    filtered: true,
  },
  debt: { right: 'payments.reports.debt', body: reportBody(z.object({ month: monthText })), filtered: true },
  // Offered by region, not by a right.
  'direct-debit': { right: '', body: reportBody(z.object({ month: monthText })), filtered: true },
  payments: { right: 'payments.reports.payments', body: reportBody(z.object(fromUntil)), filtered: false },
  topics: {
    right: 'payments.reports.topics',
    body: reportBody(z.object({ ...fromUntil, elearning: z.boolean(), news: z.boolean() })),
    filtered: false,
  },
  employee: {
    right: 'payments.reports.employee',
    body: reportBody(z.object({ ...fromUntil, with_schedule: z.boolean(), with_breaktime: z.boolean() })),
    filtered: false,
  },
  invoices: { right: 'payments.reports.invoices', body: reportBody(z.object(fromUntil)), filtered: false },
  'meals-by-kid': {
    right: 'payments.reports.meals_by_kids',
    body: reportBody(
      z.union([
        z.object({ ...fromUntil, with_absence: z.literal(false) }),
        z.object({
          ...fromUntil,
          with_absence: z.literal(true),
          absence_type: z.enum(['missing', 'absence', 'absence_and_missing']),
        }),
      ]),
    ),
    filtered: false,
  },
};

/**
 * Matches one whole filter such as (contract "2024-01-01" "2024-01-31"). The two days are matched
 * by their digits only; neither the calendar nor their order is looked at.
 */
const DATA_SOURCE = /^\((contract|optional_contract) "\d{4}-\d{2}-\d{2}" "\d{4}-\d{2}-\d{2}"\)$/;

/** A report ordered: kept for the tests to read, never mailed. */
export interface OrderedReport {
  /**
   * The key of the report in REPORTS, which is also the last part of its route.
   */
  report: string;
  account: number;
  /**
   * The body as the schema returned it, not the raw request.
   */
  body: unknown;
  /**
   * The filter text as it was sent, undefined when the order had none.
   */
  data_source?: string;
}

interface ReportsStore {
  sent: OrderedReport[];
  /** The staff's clock-ins the hourly statistics count. */
  workTimes: StaffWorkTime[];
  /** The next order fails with this answer (a test switch). */
  failNext?: { status: number; type: string };
}
/**
 * Keyed by the state object, so two states never share orders, and a store can be collected
 * together with its state.
 */
const stores = new WeakMap<BackendState, ReportsStore>();
/**
 * Makes the store on first use and hands out the same live object afterwards. The work times are
 * worked out at that moment from the teachers and days off, so later changes to either do not
 * rebuild them.
 */
export function reportsOf(state: BackendState): ReportsStore {
  let store = stores.get(state);
  if (!store)
    stores.set(state, (store = { sent: [], workTimes: staffWorkTimes(state.data.teachers, state.data.daysOff) }));
  return store;
}

function mayOrder(state: BackendState, role: { type: string; tid?: number }, right: string): boolean {
  // Three cases pass without a look at the rights: a report with no right of its own, the school
  // role, and a school whose new_permissions is anything but true.
  if (right === '' || role.type === 'school' || state.data.school.features.new_permissions !== true) return true;
  if (role.type !== 'teacher') return false;
  // A teacher that is not found, or has no list, counts as holding no rights and is refused.
  const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
  return perms.includes('admin_privileges') || perms.includes(right);
}

const GROUPS = /^\((\d+(,\d+)*)\)$/;

/**
 * Returns either the parsed range or a ready 400 answer, so a caller must test for Response before
 * using the days. Groups stay undefined when the query has none, which callers read as no group
 * filter.
 */
function rangeOf(c: Context<Env>): { days: string[]; groups?: number[] } | Response {
  const from = c.req.query('from') ?? '';
  const to = c.req.query('to') ?? '';
  // Plain text comparison orders the days correctly because YYYY-MM-DD is zero-padded, largest
  // unit first.
  if (!dayText.safeParse(from).success || !dayText.safeParse(to).success || from > to)
    return apiError(c, 400, 'BadRequest', 'from and to must be days YYYY-MM-DD, from not after to');
  const groupsText = c.req.query('groups');
  const match = groupsText === undefined ? undefined : GROUPS.exec(groupsText);
  if (groupsText !== undefined && !match) return apiError(c, 400, 'BadRequest', 'groups must read (id,id,...)');
  const days: string[] = [];
  // Steps in UTC from noon, so neither the server's time zone nor a clock change can skip or
  // repeat a day. The loop may collect a 367th day, which is how a range that is too long shows:
  // 2024-01-01 to 2024-12-31 gives 366 days and passes, one day more gives 367 and is refused
  // below.
  for (let at = new Date(`${from}T12:00:00Z`); days.length <= 366; at.setUTCDate(at.getUTCDate() + 1)) {
    const date = at.toISOString().slice(0, 10);
    if (date > to) break;
    days.push(date);
  }
  if (days.length > 366) return apiError(c, 400, 'BadRequest', 'At most a year at once');
  return { days, groups: match?.[1].split(',').map(Number) };
}

const STATES = ['present', 'unexpected_absent', 'planned_absent', 'not_filled'] as const;
/** Half-hour marks from 6:00 to 18:00, minutes after midnight. */
const MARKS = Array.from({ length: 25 }, (_, i) => 360 + 30 * i);
/**
 * The start counts and the end does not; null and -1 both mean no time. With start 480, no end and
 * dayEnd 960, marks 480 to 930 are within and 960 is not.
 */
const within = (at: number, start: number | null, end: number | null, dayEnd: number) =>
  start !== null && start !== -1 && start <= at && at < (end === null || end === -1 ? dayEnd : end);

/** Orders of reports by e-mail (mailing nothing) and the school's presence statistics. */
export const reportRoutes: RouteModule = {
  register(app, state) {
    const staff = [requireRole('school', 'teacher'), ofSchool(state)] as const;

    for (const [report, rule] of Object.entries(REPORTS)) {
      app.post(`/v2/reports/${report}`, ...staff, async (c) => {
        const { role, account } = c.get('auth');
        // The right is checked before the body is read, so a caller without it gets 403 even for a
        // malformed order.
        if (!mayOrder(state, role, rule.right)) return apiError(c, 403, 'Forbidden', `Needs ${rule.right}`);
        const parsed = rule.body.safeParse(await jsonBody(c));
        if (!parsed.success)
          return apiError(c, 400, 'BadSchema', parsed.error.issues.map((i) => i.path.join('.')).join(', '));
        const dataSource = c.req.query('data_source');
        // A report that is not filtered refuses the parameter altogether, even when it is well
        // formed.
        if (dataSource !== undefined && (!rule.filtered || !DATA_SOURCE.test(dataSource)))
          return apiError(c, 400, 'BadRequest', 'data_source must read (contract "from" "until")');
        const store = reportsOf(state);
        // Comes after the checks, so an order refused by them does not use up the switch. It is
        // cleared before answering, so just one order fails.
        if (store.failNext) {
          const { status, type } = store.failNext;
          store.failNext = undefined;
          return apiError(c, status, type, 'The report could not be ordered');
        }
        store.sent.push({ report, account: account.account_id, body: parsed.data, data_source: dataSource });
        return c.json({ ok: true });
      });
    }

    // Kids per presence state and day of a range, of the groups given as "(3,7)" (all groups without it).
    app.get('/v1/statistics/kid-occupancy', ...staff, (c) => {
      const range = rangeOf(c);
      if (range instanceof Response) return range;
      const kids = state.data.kids.filter(
        (k) => k.archived !== true && (!range.groups || range.groups.includes(k.group)),
      );
      const records = presenceOf(state);
      const answer = Object.fromEntries(STATES.map((name) => [name, [] as Array<{ x: string; y: number }>]));
      for (const date of range.days) {
        // The first match below wins, so a kid is counted once a day: a planned absence goes
        // before an absence, and that before an arrival. No record, or one without an arrival,
        // counts as not filled.
        const counts = { present: 0, unexpected_absent: 0, planned_absent: 0, not_filled: 0 };
        for (const kid of kids) {
          const record = records.get(`${kid.id}:${date}`);
          if (record?.planned_absence) counts.planned_absent += 1;
          else if (record?.absent) counts.unexpected_absent += 1;
          else if (record && record.in !== null && record.in !== -1) counts.present += 1;
          else counts.not_filled += 1;
        }
        // Every day adds a point to all four series, zeros included, so the series stay equally
        // long.
        for (const name of STATES) answer[name].push({ x: date, y: counts[name] });
      }
      return c.json(answer);
    });

    // The average numbers of kids and of employees present at each half hour, over the days someone was in.
    app.get('/v1/statistics/kid-staff-presence', ...staff, (c) => {
      const range = rangeOf(c);
      if (range instanceof Response) return range;
      const kids = state.data.kids.filter(
        (k) => k.archived !== true && (!range.groups || range.groups.includes(k.group)),
      );
      // A teacher of several groups is kept when at least one of them was asked for.
      const teachers = state.data.teachers.filter(
        (t) => !range.groups || t.groups.some((group) => range.groups!.includes(group)),
      );
      const records = presenceOf(state);
      const work = reportsOf(state).workTimes;
      const workOf = (teacher: number, date: string): StaffWorkTime | undefined =>
        work.find((w) => w.teacher === teacher && w.date === date);
      const kidSums = MARKS.map(() => 0);
      const staffSums = MARKS.map(() => 0);
      let days = 0;
      for (const date of range.days) {
        const kidDays = kids
          .map((kid) => records.get(`${kid.id}:${date}`))
          .filter((r) => r && r.in !== null && r.in !== -1);
        const staffDays = teachers.map((t) => workOf(t.id, date)).filter((w): w is StaffWorkTime => !!w);
        // Days with nobody in are left out of the divisor as well, so closed days do not pull the
        // averages down.
        if (kidDays.length === 0 && staffDays.length === 0) continue;
        days += 1;
        MARKS.forEach((at, i) => {
          // Someone with no departure noted counts as present until 16:00, so 15:30 (930) is the
          // last mark they add to.
          kidSums[i] += kidDays.filter((r) => within(at, r!.in, r!.out, 16 * 60)).length;
          staffSums[i] += staffDays.filter((w) => within(at, w.clock_in, w.clock_out, 16 * 60)).length;
        });
      }
      // Without this the division would be 0 / 0, and JSON writes NaN as null.
      if (days === 0) return c.json({ kids: [], teachers: [] });
      // Averages are not rounded: 30 kids summed at a mark over 4 days give 7.5.
      const points = (sums: number[]) => MARKS.map((x, i) => ({ x, y: sums[i] / days }));
      return c.json({ kids: points(kidSums), teachers: points(staffSums) });
    });
  },
  controls(app, state) {
    // The reports ordered so far, oldest first.
    app.post('/__control/reports/sent', (c) => c.json(reportsOf(state).sent));
    // {status, type}: the next order is refused with that answer; {} clears the switch and the orders.
    app.post('/__control/reports/fail', async (c) => {
      const body = await jsonBody(c);
      const store = reportsOf(state);
      if (body?.status === undefined) {
        store.failNext = undefined;
        // Puts a new array in place of the old one; the work times stay as they are.
        store.sent = [];
        return c.json({ ok: true });
      }
      // Only error statuses are taken, so a forced failure cannot look like a success.
      const parsed = z.object({ status: z.number().int().min(400).max(599), type: text }).safeParse(body);
      if (!parsed.success) return apiError(c, 400, 'ValidationError', 'Expected {status, type}');
      store.failNext = parsed.data;
      return c.json({ ok: true });
    });
    // {teacher, perms}: a teacher's rights replaced, for walks under the newer permissions.
    app.post('/__control/reports/teacher-perms', async (c) => {
      const parsed = z.object({ teacher: z.number().int(), perms: z.array(text).max(50) }).safeParse(await jsonBody(c));
      const teacher = parsed.success ? state.data.teachers.find((t) => t.id === parsed.data.teacher) : undefined;
      if (!parsed.success || !teacher) return apiError(c, 400, 'ValidationError', 'Expected {teacher, perms}');
      // The whole list is replaced, so an empty one takes away every right. For ordering reports
      // it matters only while new_permissions is true.
      teacher.perms = parsed.data.perms;
      return c.json({ perms: teacher.perms });
    });
  },
};
