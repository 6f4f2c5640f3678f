/*
 * Serves work days, absence ranges, yearly leave and teacher records from memory, checking school,
 * input and rights before a handler changes anything. Days and ranges sit in the store that
 * kioskOf returns, teachers in state.data, and leave, new ids and planned failures in WeakMaps
 * keyed by the state. When the school asks for confirmation, a teacher's edit is kept beside the
 * current value as a proposal, and the accept and decline routes later apply or drop it. Changes
 * to days, absences and teachers are announced to the school's sockets. The control routes reset
 * teachers and leave, force one failure and switch the clock settings.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import type { SeedTeacher } from '../seed';
import type { BackendState } from '../state';
import { day as calendarDay, isCalendarDay } from '../validate';
import type { AbsenceRangeRecord, WorkDayRecord } from '../seedEmployees';
import { kioskOf } from '../domain/kiosk';
import { announce } from '../domain/sockets';
import type { RouteModule } from '../http';

/**
 * These names also build the proposal keys, `pending_` plus the field, so each entry needs a
 * matching pending field in WorkDayRecord and in emptyDay.
 */
const FIELDS = ['clock_in', 'clock_out', 'planned_in', 'planned_out'] as const;
/**
 * Besides limiting what a new absence may be, this list produces the leave field names, so adding
 * a type also adds its `_taken` and `_max` fields to the leave records and the limits schema.
 */
const ABSENCE_TYPES = [
  'sick_leave',
  'maternal_leave',
  'vacation',
  'vacation_on_demand',
  'unpaid_leave',
  'occasional_leave',
  'paternity_leave',
  'fathernal_leave',
  'educational_leave',
  'caring_leave',
] as const;

/** The yearly leave fields: days taken and allowed per absence type (the vacation's carry the word leave). */
const LEAVE_PREFIXES = ABSENCE_TYPES.map((type) => (type === 'vacation' ? 'vacation_leave' : type));
const leaveDays = z.number().int().min(0).max(364);
/**
 * Built from the prefixes, so it accepts keys such as `vacation_leave_max`, each optional. Being
 * strict, it refuses `_taken` keys: the days taken cannot be changed through the limits route.
 */
const LeaveLimits = z
  .object(Object.fromEntries(LEAVE_PREFIXES.map((prefix) => [`${prefix}_max`, leaveDays.optional()])))
  .strict();
type LeaveData = Record<string, number>;
/**
 * Keyed by the state object, so two backends in one process don't share leave, and the entry can
 * be collected together with its state.
 */
const leaveStores = new WeakMap<BackendState, Map<string, LeaveData>>();
const YEAR = /^\d{4}$/;

/** This and last year's leave of every teacher: a few days taken of the usual allowances. */
function leaveOf(state: BackendState): Map<string, LeaveData> {
  // Filled on first use and then reused, so limits patched later survive. Teachers added after
  // that point have no entry, and readers must fall back to emptyLeave.
  let store = leaveStores.get(state);
  if (store) return store;
  store = new Map();
  const year = new Date().getFullYear();
  const allowed: Record<string, number> = {
    vacation_leave: 26,
    vacation_on_demand: 4,
    caring_leave: 2,
    sick_leave: 33,
  };
  // Two records per teacher, keyed by id and year. With the current year 2025, teacher 7 gets
  // "7:2025" with 3 vacation days taken and "7:2024" with 20, both out of 26. Types without an
  // entry in `allowed` get a limit of 0.
  for (const teacher of state.data.teachers)
    for (const [offset, taken] of [
      [0, 3],
      [1, 20],
    ] as const)
      store.set(
        `${teacher.id}:${year - offset}`,
        Object.fromEntries(
          LEAVE_PREFIXES.flatMap((prefix) => [
            [`${prefix}_taken`, prefix === 'vacation_leave' ? taken : 0],
            [`${prefix}_max`, allowed[prefix] ?? 0],
          ]),
        ),
      );
  leaveStores.set(state, store);
  return store;
}
/**
 * A function and not a shared constant, so each caller gets its own object.
 */
const emptyLeave = (): LeaveData =>
  Object.fromEntries(
    LEAVE_PREFIXES.flatMap((prefix) => [
      [`${prefix}_taken`, 0],
      [`${prefix}_max`, 0],
    ]),
  );

/**
 * A minute of the day, from 0 (00:00) to 1439 (23:59); 480 is 08:00. The extra value -1 asks to
 * clear the field, which leaves an omitted field free to mean "unchanged".
 */
const minutes = z.number().int().min(-1).max(1439);
const day = calendarDay();
/**
 * The teacher id is coerced, so "12" is accepted as 12. The times are not: they must arrive as
 * numbers.
 */
const PlanChange = z
  .object({
    teacher: z.coerce.number().int(),
    clock_in: minutes.optional(),
    clock_out: minutes.optional(),
    planned_in: minutes.optional(),
    planned_out: minutes.optional(),
  })
  .strict();
/**
 * Days are strings of the form YYYY-MM-DD, so comparing them as text gives calendar order. Equal
 * ends are allowed and make an absence of one day.
 */
const NewAbsence = z
  .object({ teacher: z.coerce.number().int(), from: day, to: day, absence: z.enum(ABSENCE_TYPES) })
  .strict()
  .refine((a) => a.from <= a.to, 'from must not be after to');
const DayDecision = z
  .object({ teacher: z.coerce.number().int(), date: day, fields: z.array(z.enum(FIELDS)).min(1).max(2) })
  .strict();
/**
 * Strict, so that the decision routes can tell the two body shapes apart: a body mixing `range`
 * with day fields matches neither this schema nor DayDecision and is refused.
 */
const RangeDecision = z.object({ range: z.number().int() }).strict();
/** A stored permission set, given by its id (or as a record holding it). */
const PermissionSetRef = z.union([z.number().int(), z.object({ id: z.number().int() }).passthrough()]);
/**
 * Names are trimmed before their length is checked, so a name of spaces alone is refused.
 */
const NewTeacher = z
  .object({
    name: z.string().trim().min(1).max(100),
    surname: z.string().trim().min(1).max(100),
    mail: z.string().email().max(200),
    permission_set: PermissionSetRef,
    groups: z.array(z.number().int()).max(100),
  })
  .strict();
/**
 * Every field is optional, so an empty object is valid too. Keys not listed, such as `mail`, are
 * refused and not silently dropped.
 */
const TeacherChange = z
  .object({
    name: z.string().trim().min(1).max(100),
    surname: z.string().trim().min(1).max(100),
    phone: z.string().max(40),
    color: z.string().max(40),
    logged: z.boolean(),
    groups: z.array(z.number().int()).max(100),
    permission_set: PermissionSetRef,
  })
  .partial()
  .strict();

const nextTeacherIds = new WeakMap<BackendState, number>();
/**
 * The first id handed out for a state is 400, then 401 and so on. The counter never goes back, not
 * even when the teachers are restored, so an id it gave to a deleted teacher is not given out
 * again.
 */
const nextTeacherId = (state: BackendState) => {
  const id = nextTeacherIds.get(state) ?? 400;
  nextTeacherIds.set(state, id + 1);
  return id;
};

/**
 * Reads a list in parentheses, separated by spaces or commas: "(3 5,8)" gives [3, 5, 8]. "()"
 * gives an empty list, while a missing or malformed text gives undefined, which callers answer
 * with 400.
 */
const teacherIdsOf = (text: string | undefined) => {
  const match = /^\(([\d ,]*)\)$/.exec(text ?? '');
  return match ? match[1].split(/[ ,]+/).filter(Boolean).map(Number) : undefined;
};

/**
 * Malformed JSON, arrays and bare values all become undefined. The object schemas refuse
 * undefined, so callers need no separate handling for a body that cannot be read.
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
 * The starting point for a day nobody has stored yet. Null means no value here, unlike -1, which
 * occurs only in requests and in proposals to clear a field.
 */
const emptyDay = (teacher: number, date: string): WorkDayRecord => ({
  date,
  teacher,
  planned_in: null,
  planned_out: null,
  clock_in: null,
  clock_out: null,
  pending: false,
  pending_clock_in: null,
  pending_clock_out: null,
  pending_planned_in: null,
  pending_planned_out: null,
  range: null,
});

/** A teacher as the demo keeps it, with whether they have joined the app. */
type DemoTeacher = SeedTeacher & { logged?: boolean };

const dayKey = (teacher: number, date: string) => `${teacher}:${date}`;
/**
 * Compares with null and not by truthiness, because 0 (midnight) and -1 (a proposed clearing) are
 * both real proposals. A missing key counts as null.
 */
const waits = (day: WorkDayRecord) => FIELDS.some((field) => (day[`pending_${field}`] ?? null) !== null);

/**
 * Teacher ids whose next absence request must fail; filled by a control route and used up by the
 * absence route.
 */
const failingAbsences = new WeakMap<BackendState, Set<number>>();

/** Teachers' work days, absences, the proposals among them and their acceptance, and the teachers themselves. */
export const employeeRoutes: RouteModule = {
  register(app, state) {
    const { data } = state;
    const staff = requireRole('school', 'teacher');
    const ofSchool = (c: Context<Env>) => c.get('auth').role.sid === data.school.id;
    const config = () => data.school.config;
    // Looked up on each call, so a change to the teacher's record counts from the next check. When
    // no teacher matches the role's id the list is empty, which denies whatever depends on it.
    const permsOf = (c: Context<Env>) => data.teachers.find((t) => t.id === c.get('auth').role.tid)?.perms ?? [];
    // Decides which permission names the checks below look for. It is read per call, so switching
    // the feature takes effect without registering the routes again; a missing flag counts as off.
    const newPermissions = () => data.school.features.new_permissions === true;
    /** The administrator, or a teacher with the right to manage employees' time. */
    const managesTime = (c: Context<Env>) =>
      c.get('auth').role.type === 'school' ||
      permsOf(c).includes(newPermissions() ? 'employee.time_management' : 'employee-management');
    /**
     * The right the app's team calendar and planning screens read as the teacher permission
     * "employee.time_management": held by every teacher while the school keeps the older permissions.
     */
    const plansTeam = (c: Context<Env>) =>
      c.get('auth').role.type === 'school' ||
      !newPermissions() ||
      permsOf(c).some((perm) => perm === 'employee.time_management' || perm === 'admin_privileges');
    /** A teacher reads their own records; every teacher's only with the right to manage employees' time. */
    const mayReadFor = (c: Context<Env>, teacherIds: readonly number[]) =>
      managesTime(c) || teacherIds.every((id) => id === c.get('auth').role.tid);
    /** Work days go further: every teacher's with the right to see or to plan the team's time. */
    const mayReadDaysFor = (c: Context<Env>, teacherIds: readonly number[]) =>
      plansTeam(c) || permsOf(c).includes('employee.read') || mayReadFor(c, teacherIds);
    /** A teacher writes their own days; another teacher's with the right to manage employees or to plan the team. */
    const mayWriteFor = (c: Context<Env>, teacherId: number) => {
      const { role } = c.get('auth');
      // The cheap cases come first: the administrator, one's own record, or the right to plan the
      // team. Only another teacher's day under the newer permissions gets as far as the last
      // check.
      if (role.type === 'school' || role.tid === teacherId || plansTeam(c)) return true;
      return permsOf(c).includes(newPermissions() ? 'settings.school.employee' : 'employee-management');
    };
    /** A teacher's changes wait for acceptance while the school asks for it. */
    const proposes = (c: Context<Env>) =>
      c.get('auth').role.type === 'teacher' && config().employee_management_clock_inout_confirmation === true;
    // Callers announce only after the store has changed, so a client that reloads on the message
    // finds the new data.
    const tell = (topic: string, body: object) =>
      announce(state, { topic, ...body }, { roles: ['teacher', 'school'], schoolId: data.school.id });
    const store = () => kioskOf(state);
    // Both ends of a range count as absent. Proposed ranges match as well, since `pending` is not
    // looked at: an absence still waiting for acceptance already blocks planned hours.
    const covering = (teacher: number, date: string) =>
      store().ranges.find((r) => r.teacher === teacher && r.from <= date && date <= r.to);

    app.get('/v1/employee/days', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const from = c.req.query('from') ?? '';
      const to = c.req.query('to') ?? '';
      if (!isCalendarDay(from) || !isCalendarDay(to))
        return apiError(c, 400, 'ValidationError', 'from and to are days');
      const ids = teacherIdsOf(c.req.query('teachers'));
      if (!ids) return apiError(c, 400, 'ValidationError', 'teachers must be "(id id …)"');
      if (!mayReadDaysFor(c, ids))
        return apiError(c, 403, 'Forbidden', "Other teachers' days need the right to manage their time");
      const teachers = new Set(ids);
      // Days match when they lie within from and to, while ranges match when they merely touch
      // that span: asking for the 10th to the 12th also returns an absence from the 5th to the
      // 10th.
      return c.json({
        days: [...store().days.values()].filter((d) => teachers.has(d.teacher) && from <= d.date && d.date <= to),
        ranges: store().ranges.filter((r) => teachers.has(r.teacher) && r.from <= to && from <= r.to),
      });
    });

    app.patch('/v1/employee/days/plan/:date', staff, async (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const date = c.req.param('date');
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'The day must be YYYY-MM-DD');
      const parsed = PlanChange.safeParse(await jsonObject(c));
      if (!parsed.success)
        return apiError(
          c,
          400,
          'ValidationError',
          'Expected {teacher, clock_in | clock_out | planned_in | planned_out}',
        );
      const { teacher, ...times } = parsed.data;
      if (!data.teachers.some((t) => t.id === teacher))
        return apiError(c, 404, 'NotFound', 'No such teacher in the school');
      if (!mayWriteFor(c, teacher))
        return apiError(c, 403, 'Forbidden', "Another teacher's work time needs the right to manage employees");
      // Only setting planned hours clashes with an absence. Clearing them with -1 and writing
      // clock times stay possible on an absent day.
      const plansHours = [times.planned_in, times.planned_out].some((value) => value !== undefined && value !== -1);
      if (plansHours && covering(teacher, date))
        return apiError(c, 412, 'EmployeeAbsent', 'The teacher is absent on this day');
      const key = dayKey(teacher, date);
      // The order of the spreads matters: blank fields first, then the absence covering the day,
      // then the stored record, whose values win. The result is a new object, so the store stays
      // as it was until the `set` below.
      const day = { ...emptyDay(teacher, date), range: covering(teacher, date)?.id ?? null, ...store().days.get(key) };
      const asProposal = proposes(c);
      for (const field of FIELDS) {
        const value = times[field];
        if (value === undefined) continue;
        // A proposal keeps -1 as it is, because null there would mean that nothing is proposed.
        // Proposing -1 for clock_in leaves the current clock_in in place until someone decides.
        if (asProposal) day[`pending_${field}`] = value;
        else {
          // A direct write turns -1 into null and drops a proposal waiting on the same field, so
          // that accepting it later cannot overwrite the newer value.
          day[field] = value === -1 ? null : value;
          day[`pending_${field}`] = null;
        }
      }
      // Recomputed from the fields and not simply set: after a direct write to planned_in, a
      // proposed clock_in still keeps the day pending.
      day.pending = waits(day);
      store().days.set(key, day);
      tell(asProposal ? 'employee-day-changes-proposed' : 'employee-day-changed', { teacher, date });
      return c.json(day);
    });

    app.post('/v1/employee/days/absence', staff, async (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const parsed = NewAbsence.safeParse(await jsonObject(c));
      if (!parsed.success)
        return apiError(c, 400, 'ValidationError', 'Expected {teacher, from, to, absence} with from ≤ to');
      const { teacher, from, to, absence } = parsed.data;
      if (!data.teachers.some((t) => t.id === teacher))
        return apiError(c, 404, 'NotFound', 'No such teacher in the school');
      if (!mayWriteFor(c, teacher))
        return apiError(c, 403, 'Forbidden', "Another teacher's absence needs the right to manage employees");
      // `delete` returns true only if the id was there, so the check also uses up the planned
      // failure: the first request gets 500 and a repeat goes through. It runs before anything is
      // stored, so the failed request leaves no trace.
      if (failingAbsences.get(state)?.delete(teacher))
        return apiError(c, 500, 'ServerError', 'The absence could not be saved');
      // Two closed ranges overlap when each starts no later than the other ends. The 10th to the
      // 12th and the 12th to the 14th share the 12th, so the second is refused. Proposed ranges
      // count too.
      if (store().ranges.some((r) => r.teacher === teacher && r.from <= to && from <= r.to))
        return apiError(c, 409, 'OverlappingRanges', 'The teacher is already absent on some of these days');
      const asProposal = proposes(c);
      const range: AbsenceRangeRecord = {
        id: Math.max(0, ...store().ranges.map((r) => r.id)) + 1,
        teacher,
        from,
        to,
        absence,
        pending: asProposal ? 'add' : null,
      };
      store().ranges.push(range);
      // Days already stored must be linked to the new range here. Days created later pick up the
      // link in the plan route through `covering`.
      for (const d of store().days.values())
        if (d.teacher === teacher && from <= d.date && d.date <= to) d.range = range.id;
      tell(asProposal ? 'employee-absence-proposed' : 'employee-absence-added', { id: range.id, teacher });
      return c.json(range);
    });

    app.delete('/v1/employee/days/absence/:id', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const range = store().ranges.find((r) => r.id === Number(c.req.param('id')));
      if (!range) return apiError(c, 404, 'NotFound', 'No such absence');
      if (!mayWriteFor(c, range.teacher))
        return apiError(c, 403, 'Forbidden', "Another teacher's absence needs the right to manage employees");
      // A proposed removal only marks the range; it stays in the store and still counts as an
      // absence until the removal is accepted.
      if (proposes(c)) {
        range.pending = 'remove';
        tell('employee-absence-removal-proposed', { id: range.id, teacher: range.teacher });
      } else {
        removeRange(state, range);
        tell('employee-absence-removed', { id: range.id, teacher: range.teacher });
      }
      return c.json({ ok: true });
    });

    app.get('/v1/employee/days/pending', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const asked = teacherIdsOf(c.req.query('teachers'));
      if (!asked) return apiError(c, 400, 'BadRequest', 'teachers must be "(id id …)"');
      // Other teachers' changes need the right to manage their time; without it a teacher gets their own alone.
      const ids = managesTime(c) ? asked : asked.filter((id) => id === c.get('auth').role.tid);
      // A missing, zero or non-numeric limit becomes 50, and the result is held between 1 and 200:
      // 500 gives 200 and -3 gives 1. It applies to ranges and to days separately, so an answer
      // can hold twice as many entries.
      const limit = Math.min(Math.max(Number(c.req.query('limit') ?? 50) || 50, 1), 200);
      return c.json({
        ranges: store()
          .ranges.filter((r) => r.pending !== null && ids.includes(r.teacher))
          .slice(0, limit),
        days: [...store().days.values()]
          .filter((d) => d.pending && ids.includes(d.teacher))
          .sort((a, b) => a.date.localeCompare(b.date))
          .slice(0, limit),
      });
    });

    // Both routes share one body, since accepting and declining differ only in what happens to the
    // proposed value.
    for (const decision of ['accept', 'decline'] as const) {
      app.post(`/v1/employee/days/${decision}`, staff, async (c) => {
        if (!ofSchool(c) || !(managesTime(c) || plansTeam(c)))
          return apiError(c, 403, 'Forbidden', 'Deciding changes needs the right to manage employees');
        // Only teachers are barred from deciding for themselves; the administrator's role never
        // matches.
        const own = (teacher: number) => c.get('auth').role.type === 'teacher' && c.get('auth').role.tid === teacher;
        const body = await jsonObject(c);
        const rangeChoice = RangeDecision.safeParse(body);
        if (rangeChoice.success) {
          const range = store().ranges.find((r) => r.id === rangeChoice.data.range && r.pending !== null);
          if (!range) return apiError(c, 404, 'NotFound', 'No such pending absence');
          if (own(range.teacher)) return apiError(c, 403, 'Forbidden', 'Nobody decides their own request');
          const removal = range.pending === 'remove';
          // The range goes in two of the four cases: an accepted removal and a declined addition.
          // In the other two, an accepted addition and a declined removal, it stays and merely
          // stops being pending.
          if ((decision === 'accept') === removal) removeRange(state, range);
          else range.pending = null;
          const topic = `employee-absence${removal ? '-removal' : ''}-${decision === 'accept' ? 'accepted' : 'declined'}`;
          tell(topic, { id: range.id, teacher: range.teacher });
          return c.json({ ok: true });
        }
        const dayChoice = DayDecision.safeParse(body);
        if (!dayChoice.success) return apiError(c, 400, 'BadSchema', 'Expected {range} or {teacher, date, fields}');
        const { teacher, date, fields } = dayChoice.data;
        const pending = store().days.get(dayKey(teacher, date));
        if (!pending?.pending) return apiError(c, 404, 'NotFound', 'No such pending day');
        if (own(teacher)) return apiError(c, 403, 'Forbidden', 'Nobody decides their own request');
        // Only the named fields are decided. Accepting copies the proposed value, with -1 becoming
        // null; declining skips the copy. Either way the proposal is cleared, and a field with
        // nothing proposed keeps its value.
        for (const field of fields) {
          const value = pending[`pending_${field}`];
          if (decision === 'accept' && value !== null && value !== undefined)
            pending[field] = value === -1 ? null : value;
          pending[`pending_${field}`] = null;
        }
        // The day stays pending while a field not named in this request still has a proposal.
        pending.pending = waits(pending);
        tell(`employee-day-changes-${decision === 'accept' ? 'accepted' : 'declined'}`, { teacher, date });
        return c.json({ ok: true });
      });
    }

    // The teachers: one read back, and the administrator's writes.
    const teacherOut = (t: DemoTeacher) => ({ ...t, logged: t.logged ?? true });
    const writesTeachers = (c: Context<Env>) =>
      c.get('auth').role.type === 'school' ||
      permsOf(c).includes(newPermissions() ? 'settings.teachers.write' : 'employee-management');
    // Accepts an id or a record holding one, but takes the name from the stored set, so a name
    // sent by the caller is ignored. An unknown id gives undefined.
    const permissionSetOf = (ref: number | { id: number }) => {
      const id = typeof ref === 'number' ? ref : ref.id;
      const set = data.permissionSets.find((stored) => stored.id === id);
      return set ? { id: set.id, name: set.name } : undefined;
    };
    const teacherOf = (c: Context<Env>): DemoTeacher | undefined =>
      data.teachers.find((t) => t.id === Number(c.req.param('id')));
    // A teacher's leave of one year: read by the teacher, who manages their time and who keeps the teachers; the
    // limits written by who keeps the teachers.
    const leaveKey = (c: Context<Env>) => {
      const teacher = teacherOf(c);
      const year = c.req.param('year') ?? '';
      return teacher && YEAR.test(year) ? `${teacher.id}:${year}` : undefined;
    };
    app.get('/v1/employees/:id/data/:year', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const readsTeachers = writesTeachers(c) || (newPermissions() && permsOf(c).includes('settings.teachers.read'));
      // The right is checked before the teacher is looked up, so a caller without it gets 403
      // whether or not the id exists.
      if (!readsTeachers && !mayReadFor(c, [Number(c.req.param('id'))]))
        return apiError(c, 403, 'Forbidden', "Another teacher's leave needs the right to manage employees");
      const key = leaveKey(c);
      if (!key) return apiError(c, 404, 'NotFound', 'No such teacher or year');
      // A known teacher with no record for the year gets zeros and not a 404; reading does not
      // store them.
      return c.json(leaveOf(state).get(key) ?? emptyLeave());
    });
    app.patch('/v1/employees/:id/data/:year', staff, async (c) => {
      if (!ofSchool(c) || !writesTeachers(c)) return apiError(c, 403, 'Forbidden', 'Leave limits need the right');
      const key = leaveKey(c);
      if (!key) return apiError(c, 404, 'NotFound', 'No such teacher or year');
      const parsed = LeaveLimits.safeParse(await jsonObject(c));
      if (!parsed.success)
        return apiError(c, 400, 'ValidationError', 'Leave limits are whole numbers of days from 0 to 364');
      // The limits sent replace the old ones, and everything else, including the days taken, is
      // carried over from the stored or empty record.
      const next = { ...(leaveOf(state).get(key) ?? emptyLeave()), ...(parsed.data as LeaveData) };
      leaveOf(state).set(key, next);
      return c.json(next);
    });

    app.get('/v1/teachers/:id', staff, (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const teacher = teacherOf(c);
      return teacher ? c.json(teacherOut(teacher)) : apiError(c, 404, 'NotFound', 'No such teacher');
    });
    app.post('/v1/teachers', staff, async (c) => {
      if (!ofSchool(c) || !writesTeachers(c)) return apiError(c, 403, 'Forbidden', 'Adding teachers needs the right');
      const parsed = NewTeacher.safeParse(await jsonObject(c));
      if (!parsed.success)
        return apiError(c, 400, 'ValidationError', 'Expected {name, surname, mail, permission_set, groups}');
      if (data.teachers.some((t) => t.mail === parsed.data.mail))
        return apiError(c, 409, 'MailTaken', 'A teacher with this e-mail exists');
      const set = permissionSetOf(parsed.data.permission_set);
      if (!set) return apiError(c, 400, 'ValidationError', 'No such permission set');
      const id = nextTeacherId(state);
      // `permission_set` must come after the spread, so that the stored id and name replace the
      // bare reference from the request. `perms` starts empty, and it is what the permission
      // checks here read.
      const teacher: DemoTeacher = {
        id,
        phone: '',
        color: '',
        account_id: 5000 + id,
        ...parsed.data,
        permission_set: set,
        perms: [],
        logged: false,
      };
      data.teachers.push(teacher);
      tell('teacher-added', { id });
      return c.json(teacherOut(teacher));
    });
    app.patch('/v1/teachers/:id', staff, async (c) => {
      if (!ofSchool(c)) return apiError(c, 403, 'Forbidden', 'Not your school');
      const teacher = teacherOf(c);
      if (!teacher) return apiError(c, 404, 'NotFound', 'No such teacher');
      const parsed = TeacherChange.safeParse(await jsonObject(c));
      if (!parsed.success) return apiError(c, 400, 'ValidationError', 'Unknown or malformed teacher fields');
      // A teacher may only mark their own record as joined; everything else is the administrator's.
      const onlyJoined = Object.keys(parsed.data).every((k) => k === 'logged');
      // An empty body also passes `onlyJoined`, as `every` is true for no keys; it changes nothing
      // in the record.
      const self = c.get('auth').role.tid === teacher.id;
      if (!writesTeachers(c) && !(self && onlyJoined))
        return apiError(c, 403, 'Forbidden', 'Changing teachers needs the right');
      // The reference is taken out of the fields so that it is never copied as sent. An unknown
      // set is refused before the assignment, so a rejected request leaves the record untouched.
      const { permission_set: setRef, ...fields } = parsed.data;
      const set = setRef === undefined ? undefined : permissionSetOf(setRef);
      if (setRef !== undefined && !set) return apiError(c, 400, 'ValidationError', 'No such permission set');
      Object.assign(teacher, fields, set ? { permission_set: set } : {});
      tell('teacher-modified', { id: teacher.id });
      return c.json(teacherOut(teacher));
    });
    app.delete('/v1/teachers/:id', staff, (c) => {
      if (!ofSchool(c) || !writesTeachers(c)) return apiError(c, 403, 'Forbidden', 'Removing teachers needs the right');
      const teacher = teacherOf(c);
      if (!teacher) return apiError(c, 404, 'NotFound', 'No such teacher');
      // Removes from the array in place, so other holders of the same array see the change. The
      // teacher's days and absences are left in the store.
      data.teachers.splice(data.teachers.indexOf(teacher), 1);
      tell('teacher-removed', { id: teacher.id });
      return c.json({ ok: true });
    });
  },
  controls(app, state) {
    // The demo's teachers and their leave as seeded, for walks that add or delete teachers.
    const seededTeachers = structuredClone(state.data.teachers);
    app.post('/__control/employees/restore', (c) => {
      // The snapshot is cloned again on each restore, because later edits change the records in
      // the list; without that a second restore would bring those edits back. Work days and
      // absences are not reset.
      state.data.teachers.splice(0, state.data.teachers.length, ...structuredClone(seededTeachers));
      leaveStores.delete(state);
      failingAbsences.delete(state);
      return c.json({ ok: true });
    });
    // The next absence planned for the teacher fails, as a server fault would.
    app.post('/__control/employees/fail-absence-for', async (c) => {
      // A missing body or field becomes NaN, which the integer check refuses.
      const teacher = Number((await jsonObject(c))?.teacher);
      if (!Number.isInteger(teacher)) return apiError(c, 400, 'ValidationError', 'Expected {teacher}');
      const failing = failingAbsences.get(state) ?? new Set<number>();
      failing.add(teacher);
      failingAbsences.set(state, failing);
      return c.json({ ok: true });
    });
    // The two clock settings of the school.
    app.post('/__control/work-time', async (c) => {
      const body = (await jsonObject(c)) ?? {};
      const config = state.data.school.config;
      // Only these two keys are written, and only with true or false; other values are ignored and
      // the current settings come back in the answer.
      for (const key of ['employee_management_clock_inout_confirmation', 'employee_management_clock_inout_admin_only'])
        if (typeof body[key] === 'boolean') config[key] = body[key];
      return c.json({ ok: true, config });
    });
  },
};

/**
 * Expects the very object held in the store, since `indexOf` compares by identity; the callers
 * here pass one they have just found there. The days are unlinked as well, or they would keep
 * pointing at an id that no longer exists.
 */
function removeRange(state: BackendState, range: AbsenceRangeRecord) {
  const store = kioskOf(state);
  store.ranges.splice(store.ranges.indexOf(range), 1);
  for (const d of store.days.values()) if (d.range === range.id) d.range = null;
}
