import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import { createHistorySeed, type SeedHistoryEntry } from '../seedHistory';
import type { BackendState } from '../state';
import { FilterSyntaxError, parseFilter } from './parentSupport';
import type { RouteModule } from './index';

interface HistoryData {
  entries: SeedHistoryEntry[];
  nextId: number;
}

const stores = new WeakMap<BackendState, HistoryData>();
function historyOf(state: BackendState): HistoryData {
  let data = stores.get(state);
  if (!data) {
    const entries = createHistorySeed();
    data = { entries, nextId: Math.max(0, ...entries.map((e) => e.id)) + 1 };
    stores.set(state, data);
  }
  return data;
}

/** Adds an entry at the top of the school's log; the other endpoints call it for what they change. */
export function appendHistory(
  state: BackendState,
  c: Context<Env>,
  topic: string,
  data: SeedHistoryEntry['data'],
): void {
  const log = historyOf(state);
  const { account, role } = c.get('auth');
  const type = role.type === 'school' || role.type === 'parent' || role.type === 'support' ? role.type : 'teacher';
  const id =
    (type === 'teacher' ? role.tid : type === 'school' ? role.sid : type === 'parent' ? role.pid : role.id) ?? 0;
  const display = type === 'school' ? state.data.school.name : `${account.name} ${account.surname}`;
  log.entries.unshift({ id: log.nextId++, time: Date.now(), topic, author: { id, display, type }, data });
}

/** Who reads the log: the administrator, or a teacher holding the activity right in the school's scheme. */
function mayRead(state: BackendState, c: Context<Env>): boolean {
  const { role } = c.get('auth');
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  if (!teacher) return false;
  if (state.data.school.features.new_permissions) {
    const set = state.data.permissionSets.find((s) => s.id === teacher.permission_set?.id);
    return set?.permissions['journal.news.activity'] === true;
  }
  return teacher.perms?.includes('journal.news.activity') ?? false;
}

type Filter = (entry: SeedHistoryEntry) => boolean;

const JOURNAL = /^\(men_journal="([^"]*)" AND \(date>(\d{4}-\d{2}-\d{2}) AND date<(\d{4}-\d{2}-\d{2})\)\)$/;
const PLAIN_EQUALS = /^\((\w+)=([^"()=<>]*)\)$/;

/** One `query` value: the journal's school-year form, a plain `field=value`, or the filter language. */
function queryFilter(query: string): Filter {
  const journal = JOURNAL.exec(query);
  if (journal) {
    const [, eventType, after, before] = journal;
    return (entry) => {
      const date = String(entry.data.date ?? '');
      return entry.data.men_journal === eventType && date > after && date < before;
    };
  }
  const plain = PLAIN_EQUALS.exec(query);
  if (plain) return (entry) => String(entry.data[plain[1]] ?? '') === plain[2];
  const filter = parseFilter(query);
  return (entry) => filter({ ...entry.data, topic: entry.topic });
}

/** The school's activity log, newest first: topic list, one record, conditions and pages. */
export const historyRoutes: RouteModule = {
  register(app, state) {
    app.get('/v1/history', requireRole('school', 'teacher'), (c) => {
      if (!mayRead(state, c)) return apiError(c, 403, 'Forbidden', 'No right to read the activity log');
      const topics = /^\((.*)\)$/.exec(c.req.query('topics') ?? '');
      if (!topics) return apiError(c, 400, 'BadRequest', 'topics must be "(:topic, …)"');
      const wanted = new Set(topics[1].split(',').map((t) => t.trim().replace(/^:/, '')));
      const filters: Filter[] = [(entry) => wanted.has(entry.topic)];
      const only = c.req.query('only');
      if (only !== undefined) filters.push((entry) => String(entry.data.id) === only);
      try {
        for (const query of c.req.queries('query') ?? []) filters.push(queryFilter(query));
      } catch (error) {
        if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
        throw error;
      }
      const last = Math.max(0, Number(c.req.query('last') ?? 1000) || 1000);
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      const limit = Math.min(100, Math.max(0, Number(c.req.query('limit') ?? 50) || 50));
      const rows = historyOf(state)
        .entries.slice(0, last)
        .filter((entry) => filters.every((filter) => filter(entry)))
        .sort((a, b) => b.time - a.time);
      return c.json(rows.slice(offset, offset + limit));
    });
  },
  controls(app, state) {
    // Puts the seeded log back.
    app.post('/__control/history/reset', (c) => {
      stores.delete(state);
      return c.json({ ok: true });
    });
  },
};
