import type { Context } from 'hono';
import { apiError, type Env } from '../http';
import { createSeed } from '../seed';
import type { BackendState } from '../state';
import { isCalendarDay } from '../validate';
import type { RouteModule } from '../http';

async function dayOffBody(c: Context<Env>): Promise<{ day_off: boolean } | undefined> {
  try {
    const body: unknown = await c.req.json();
    if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
    const dayOff = (body as Record<string, unknown>).day_off;
    return typeof dayOff === 'boolean' ? { day_off: dayOff } : undefined;
  } catch {
    return undefined;
  }
}

/** The administrator; under the newer permissions also a teacher holding the calendar's write right. */
function mayWriteDaysOff(state: BackendState, role: { type: string; sid?: number; tid?: number }): boolean {
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'school') return true;
  if (role.type !== 'teacher' || state.data.school.features.new_permissions !== true) return false;
  const perms = state.data.teachers.find((t) => t.id === role.tid)?.perms ?? [];
  return perms.includes('settings.workdays.write') || perms.includes('admin_privileges');
}

/** The school's work calendar: its administrator sets and clears days off; the days are read on the legacy road. */
export const calendarRoutes: RouteModule = {
  register(app, state) {
    app.patch('/v1/calendar/days-off/:date', async (c) => {
      const { role } = c.get('auth');
      if (!mayWriteDaysOff(state, role))
        return apiError(c, 403, 'Forbidden', 'Only the school administrator may change the calendar');
      const date = c.req.param('date');
      if (!isCalendarDay(date)) return apiError(c, 400, 'BadRequest', 'Expected a day as YYYY-MM-DD');
      const body = await dayOffBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected {day_off: boolean}');
      const others = state.data.daysOff.filter((day) => day !== date);
      state.data.daysOff = body.day_off ? [...others, date].sort() : others;
      return c.json({ date, day_off: body.day_off });
    });
  },
  controls(app, state) {
    // The days off as seeded, after a browser test turned one into a working day.
    app.post('/__control/calendar/restore', (c) => {
      state.data.daysOff = createSeed().daysOff;
      return c.json(state.data.daysOff);
    });
  },
};
