import type { Context } from 'hono';
import { apiError, type Env } from '../http';
import type { BackendState } from '../state';
import { patchPresenceDay, presenceOf } from './presence';
import { announce } from './legacySocket';
import type { RouteModule } from './index';

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const MAX_KIDS = 1000;

const isStaffOf = (c: Context<Env>, state: BackendState) => {
  const { role } = c.get('auth');
  return (role.type === 'school' || role.type === 'teacher') && role.sid === state.data.school.id;
};

/** The report of a kid's day, made from what the day holds. */
function reportOf(state: BackendState, kidId: number, date: string) {
  const day = presenceOf(state).get(`${kidId}:${date}`);
  return {
    kid: kidId,
    date,
    state: day?.daily_report ?? 'none',
    in: day?.in ?? null,
    out: day?.out ?? null,
    meals: day?.meals ?? [],
    sleeps: day?.sleeps ?? [],
    bottles: day?.bottles ?? [],
    toilets: day?.toilets ?? [],
    comment: day?.daily_report_comment ?? { body: '', attachment: '' },
  };
}

function markSent(state: BackendState, kidId: number, date: string) {
  const day = patchPresenceDay(state, kidId, date, { daily_report: 'up_to_date' });
  announce(
    state,
    { topic: 'day-modified', kid: kidId, date, rev: day.last_revision },
    { schoolId: state.data.school.id, roles: ['school', 'teacher'] },
  );
}

/** Daily reports: staff of the school send them for kids of the school and read what a report holds. */
export const dailyReportRoutes: RouteModule = {
  register(app, state) {
    const kidOf = (id: unknown) => state.data.kids.find((k) => k.id === Number(id));

    app.post('/v1/daily-report/:date', async (c) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const date = c.req.param('date');
      if (!DAY.test(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const body: unknown = await c.req.json().catch(() => undefined);
      const kids = (body as { kids?: unknown } | undefined)?.kids;
      if (!Array.isArray(kids) || kids.length === 0 || kids.length > MAX_KIDS)
        return apiError(c, 400, 'ValidationError', 'Expected {kids: [kid ids]}');
      if (!kids.every((id) => Number.isInteger(id) && kidOf(id)))
        return apiError(c, 400, 'ValidationError', 'Every kid must be a kid of the school');
      for (const id of kids as number[]) markSent(state, id, date);
      return c.json({ ok: true });
    });

    const readKidDay = (c: Context<Env>) => {
      if (!isStaffOf(c, state)) return apiError(c, 403, 'Forbidden', 'Staff of the school only');
      const day = c.req.param('day') ?? '';
      const kid = kidOf(c.req.param('kidId'));
      if (!DAY.test(day)) return apiError(c, 400, 'ValidationError', 'day must be YYYY-MM-DD');
      if (!kid) return apiError(c, 404, 'NotFound', 'No such kid');
      return { day, kidId: kid.id };
    };

    app.get('/v1/daily-report/:day/:kidId', (c) => {
      const found = readKidDay(c);
      if (found instanceof Response) return found;
      return c.json(reportOf(state, found.kidId, found.day));
    });

    app.post('/v1/daily-report/:day/:kidId', (c) => {
      const found = readKidDay(c);
      if (found instanceof Response) return found;
      markSent(state, found.kidId, found.day);
      return c.json(reportOf(state, found.kidId, found.day));
    });
  },
};
