/*
 * Serves daily reports from the presence records: staff send them for a list of kids or for one
 * kid, and staff or a parent read one kid's day. No report is stored by itself. Sending only sets
 * the day's daily_report field and announces the change, and reading builds the answer from what
 * the day holds at that moment. A day without a record, or whose field is still 'none', therefore
 * answers 404. Staff requests pass a school check, and sends also pass a permission check.
 */
import type { Context } from 'hono';
import { apiError, type Env } from '../http';
import type { BackendState } from '../state';
import { isCalendarDay } from '../validate';
import { patchPresenceDay, presenceOf } from '../domain/presence';
import { announce } from '../domain/sockets';
import type { RouteModule } from '../http';

/**
 * The largest batch one request may send: 1000 ids pass, 1001 are refused with 400.
 */
const MAX_KIDS = 1000;

/**
 * A staff role counts only with this school's sid. Parents fail here, so a route that also serves
 * them must branch off before this check.
 */
const isStaffOf = (c: Context<Env>, state: BackendState) => {
  const { role } = c.get('auth');
  return (role.type === 'school' || role.type === 'teacher') && role.sid === state.data.school.id;
};

/**
 * Null and undefined become -1, while 0 stays 0, since the test is on the type and not on
 * truthiness.
 */
const minutesOr = (value: unknown) => (typeof value === 'number' ? value : -1);

/** The report of a kid's day as the app reads it, made from what the day holds now. */
function reportOf(state: BackendState, kidId: number, date: string) {
  // Days are keyed by kid and date together, as in "102:2025-03-04".
  const day = presenceOf(state).get(`${kidId}:${date}`);
  // Undefined tells the route to answer 404.
  if (!day || day.daily_report === 'none') return undefined;
  const kid = state.data.kids.find((k) => k.id === kidId);
  const sleeps = (day.sleeps ?? []) as Array<{ asleep?: number | null; awoken?: number | null }>;
  // Both null and -1 mean the kid is not present, but only null also sets was_missing. With in =
  // -1 the report has was_absent true and was_missing false; with in = 425 both are false.
  const present = day.in !== null && day.in !== -1;
  return {
    id: `${kidId}-${date}`,
    kid_id: kidId,
    group_id: kid?.group ?? 0,
    school_id: state.data.school.id,
    date,
    created_at: day.last_revision,
    is_up_to_date: day.daily_report === 'up_to_date',
    seen: false,
    seen_by: [],
    was_present: present,
    was_absent: !present,
    was_missing: day.in === null,
    absent: day.absent,
    planned_absence: day.planned_absence,
    time_in: minutesOr(day.in),
    time_out: minutesOr(day.out),
    no_meals: (day.meals ?? []).length === 0,
    default_meals: day.default_meals !== false,
    meals: day.meals ?? [],
    notes: day.notes ?? [],
    sleep: sleeps.map((nap) => ({ asleep: nap.asleep ?? null, awoken: nap.awoken ?? null })),
    bottles: day.bottles ?? [],
    toilets: day.toilets ?? [],
    daily_report_comment: day.daily_report_comment ?? { body: '', attachment: '' },
    ...(typeof day.in_temperature === 'number' && day.in_temperature > 0 ? { in_temperature: day.in_temperature } : {}),
    ...(day.pickuper ? { pickuper: day.pickuper } : {}),
  };
}

/** Sending needs its permission from a teacher of a school that uses the newer permissions. */
function maySend(c: Context<Env>, state: BackendState): boolean {
  const { role } = c.get('auth');
  // Any role but a teacher gets true here, so callers must have made sure of a staff role first.
  if (role.type !== 'teacher' || !state.data.school.features.new_permissions) return true;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  // An unknown teacher or a missing set leaves this undefined, and the strict comparisons below
  // then refuse the send.
  const set = state.data.permissionSets.find((s) => s.id === teacher?.permission_set?.id);
  return set?.permissions['journal.daily.send_report_daily'] === true || set?.permissions.admin_privileges === true;
}

const sendForbidden = (c: Context<Env>) => apiError(c, 403, 'Forbidden', 'No permission to send daily reports');

/**
 * The day is patched before the announcement, because the message carries the revision that the
 * patch returned. It is addressed to school and teacher roles.
 */
function markSent(state: BackendState, kidId: number, date: string) {
  const day = patchPresenceDay(state, kidId, date, { daily_report: 'up_to_date' });
  announce(
    state,
    { topic: 'day-modified', kid: kidId, date, rev: day.last_revision },
    { schoolId: state.data.school.id, roles: ['school', 'teacher'] },
  );
}

/** A parent's view of the own kid's report, as the journal reads it; none until the school made one. */
function parentReport(c: Context<Env>, state: BackendState) {
  const { role } = c.get('auth');
  const day = c.req.param('day') ?? '';
  const kidId = Number(c.req.param('kidId'));
  if (!isCalendarDay(day)) return apiError(c, 400, 'ValidationError', 'day must be YYYY-MM-DD');
  // A kidId that is not a number becomes NaN, which equals nothing, so it is refused here as well.
  if (role.kid !== kidId) return apiError(c, 403, 'Forbidden', 'Not your kid');
  const kid = state.data.kids.find((k) => k.id === kidId);
  const stored = presenceOf(state).get(`${kidId}:${day}`);
  if (!kid || !stored || stored.daily_report === 'none')
    return apiError(c, 404, 'NotFound', 'No daily report for this day');
  const meals = (stored.meals ?? []) as unknown[];
  // 0 counts as present; null and -1 do not.
  const present = typeof stored.in === 'number' && stored.in >= 0;
  return c.json({
    id: `report-${kidId}-${day}`,
    kid_id: kidId,
    group_id: kid.group,
    school_id: state.data.school.id,
    date: day,
    created_at: new Date(`${day}T16:00:00`).getTime(),
    is_up_to_date: stored.daily_report === 'up_to_date',
    seen: false,
    seen_by: [],
    was_present: present,
    absent: stored.absent,
    was_absent: stored.absent,
    planned_absence: stored.planned_absence,
    was_missing: false,
    time_in: stored.in ?? -1,
    time_out: stored.out ?? -1,
    in_temperature: (stored.in_temperature as number | undefined) ?? null,
    no_meals: meals.length === 0,
    default_meals: stored.default_meals !== false,
    meals,
    bottles: stored.bottles,
    toilets: stored.toilets,
    notes: stored.notes,
    sleep: stored.sleeps,
    pickuper: stored.pickuper ?? null,
    daily_report_comment: stored.daily_report_comment ?? { body: '', attachment: '' },
  });
}

/** Daily reports: staff of the school send them for kids of the school and read what a report holds. */
export const dailyReportRoutes: RouteModule = {
  register(app, state) {
    // Number() lets this take both a numeric id from a body and a string from the path, so "102"
    // finds kid 102.
    const kidOf = (id: unknown) => state.data.kids.find((k) => k.id === Number(id));

    app.post('/v1/daily-report/:date', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      if (!maySend(c, state)) return sendForbidden(c);
      const date = c.req.param('date');
      if (!isCalendarDay(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      // A body that is not JSON becomes undefined and ends in the same 400 as one without a kids
      // list.
      const body: unknown = await c.req.json().catch(() => undefined);
      const kids = (body as { kids?: unknown } | undefined)?.kids;
      if (!Array.isArray(kids) || kids.length === 0 || kids.length > MAX_KIDS)
        return apiError(c, 400, 'ValidationError', 'Expected {kids: [kid ids]}');
      // The whole list is checked before the first day is marked, so one bad id leaves all days as
      // they were. The integer test refuses the string "102", which kidOf alone would accept.
      if (!kids.every((id) => Number.isInteger(id) && kidOf(id)))
        return apiError(c, 400, 'ValidationError', 'Every kid must be a kid of the school');
      // An id given twice is patched and announced twice.
      for (const id of kids as number[]) markSent(state, id, date);
      return c.json({ ok: true });
    });

    // Gives either a finished refusal or the checked day and kid id; callers tell them apart with
    // instanceof Response and must return a refusal as it is.
    const readKidDay = (c: Context<Env>) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const day = c.req.param('day') ?? '';
      const kid = kidOf(c.req.param('kidId'));
      if (!isCalendarDay(day)) return apiError(c, 400, 'ValidationError', 'day must be YYYY-MM-DD');
      if (!kid) return apiError(c, 404, 'NotFound', 'No such kid');
      return { day, kidId: kid.id };
    };

    app.get('/v1/daily-report/:day/:kidId', (c) => {
      const { role } = c.get('auth');
      // Parents leave before readKidDay, which would refuse them as non-staff.
      if (role.type === 'parent') return parentReport(c, state);
      const found = readKidDay(c);
      if (found instanceof Response) return found;
      const report = reportOf(state, found.kidId, found.day);
      return report ? c.json(report) : apiError(c, 404, 'NotFound', 'No report was sent for this day');
    });

    app.post('/v1/daily-report/:day/:kidId', (c) => {
      const found = readKidDay(c);
      if (found instanceof Response) return found;
      // Comes after the address checks, so an unknown kid answers 404 even to a teacher who may
      // not send.
      if (!maySend(c, state)) return sendForbidden(c);
      markSent(state, found.kidId, found.day);
      // Read back after marking, so the answer already shows the report as sent.
      return c.json(reportOf(state, found.kidId, found.day));
    });
  },
};
