import { apiError } from '../http';
import type { BackendState } from '../state';
import type { RouteModule } from './index';

/** One kid's day as the server sends it; times in minutes after midnight, null when not set. */
export interface PresenceDayRecord {
  kid: number;
  date: string;
  in: number | null;
  out: number | null;
  absent: boolean;
  planned_absence: boolean;
  last_revision: number;
  daily_report: 'up_to_date' | 'not_up_to_date' | 'none';
  is_active: boolean;
  meals: unknown[];
  notes: unknown[];
  bottles: unknown[];
  toilets: unknown[];
  sleeps: unknown[];
  [field: string]: unknown;
}

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

const emptyDay = (kid: number, date: string): PresenceDayRecord => ({
  kid,
  date,
  in: null,
  out: null,
  absent: false,
  planned_absence: false,
  last_revision: 0,
  daily_report: 'none',
  is_active: true,
  meals: [],
  notes: [],
  bottles: [],
  toilets: [],
  sleeps: [],
});

const stores = new WeakMap<BackendState, Map<string, PresenceDayRecord>>();
const keyOf = (kid: number, date: string) => `${kid}:${date}`;

/** The kids' days; today starts with every kid arrived, a few minutes apart from 7:30. */
export function presenceOf(state: BackendState): Map<string, PresenceDayRecord> {
  let store = stores.get(state);
  if (!store) {
    const today = localDay();
    store = new Map(
      state.data.kids.map((kid, i) => [
        keyOf(kid.id, today),
        { ...emptyDay(kid.id, today), in: 450 + 5 * i, last_revision: 1 },
      ]),
    );
    stores.set(state, store);
  }
  return store;
}

/** Changes a kid's day (a new revision each time) and gives it back. */
export function patchPresenceDay(
  state: BackendState,
  kid: number,
  date: string,
  changes: Partial<PresenceDayRecord>,
): PresenceDayRecord {
  const store = presenceOf(state);
  const before = store.get(keyOf(kid, date)) ?? emptyDay(kid, date);
  const day = { ...before, ...changes, kid, date, last_revision: before.last_revision + 1 };
  store.set(keyOf(kid, date), day);
  return day;
}

/** A kid's day: a parent sees their own kid's, the school's staff every kid of the school. */
export const presenceRoutes: RouteModule = {
  register(app, state) {
    app.get('/v1/presence/:date/:kidId', (c) => {
      const date = c.req.param('date');
      const kidId = Number(c.req.param('kidId'));
      if (!DAY.test(date)) return apiError(c, 400, 'ValidationError', 'date must be YYYY-MM-DD');
      const kid = state.data.kids.find((k) => k.id === kidId);
      if (!kid) return apiError(c, 404, 'NotFound', 'No such kid');
      const { role } = c.get('auth');
      const isOwnKid = role.type === 'parent' && role.kid === kidId;
      const isStaff = (role.type === 'school' || role.type === 'teacher') && role.sid === state.data.school.id;
      if (!isOwnKid && !isStaff) return apiError(c, 403, 'Forbidden', 'Not your kid');
      return c.json(presenceOf(state).get(keyOf(kidId, date)) ?? emptyDay(kidId, date));
    });
  },
  controls(app, state) {
    app.post('/__control/presence', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as {
        kid?: unknown;
        date?: unknown;
        in?: unknown;
        out?: unknown;
      };
      const kid = Number(body.kid);
      const date = typeof body.date === 'string' ? body.date : localDay();
      if (!state.data.kids.some((k) => k.id === kid) || !DAY.test(date))
        return apiError(c, 400, 'ValidationError', 'kid and date must name a kid and a day');
      const changes: Partial<PresenceDayRecord> = {};
      if (body.in !== undefined) changes.in = body.in === null ? null : Number(body.in);
      if (body.out !== undefined) changes.out = body.out === null ? null : Number(body.out);
      return c.json(patchPresenceDay(state, kid, date, changes));
    });
  },
};
