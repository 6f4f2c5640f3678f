/*
 * Serves filtered pages of a school's activity log, and lets tests reset the log or make its reads
 * fail. A read passes the role check, the finer right check and any provoked failure before its
 * parameters are parsed. The topics, `only` and each `query` then become predicates, and an entry
 * must satisfy all of them. The failure counter lives on the object historyOf(state) returns: the
 * control sets it and the reads count it down.
 */
import type { Context } from 'hono';
import { apiError, requireRole, type Env } from '../http';
import type { SeedHistoryEntry } from '../seedHistory';
import { forgetHistory, historyOf } from '../domain/history';
import type { BackendState } from '../state';
import { FilterSyntaxError, parseFilter } from '../domain/filters';
import type { RouteModule } from '../http';

/** Who reads the log: the administrator, or a teacher holding the activity right in the school's scheme. */
function mayRead(state: BackendState, c: Context<Env>): boolean {
  const { role } = c.get('auth');
  // This comes before the role types, so even an administrator of another school is refused.
  if (role.sid !== state.data.school.id) return false;
  if (role.type === 'school') return true;
  if (role.type !== 'teacher') return false;
  const teacher = state.data.teachers.find((t) => t.id === role.tid);
  if (!teacher) return false;
  // With new_permissions on, the assigned set alone decides: teacher.perms is ignored, and a
  // teacher without a matching set is refused.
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
  const row = (entry: SeedHistoryEntry): Record<string, unknown> => ({ ...entry.fields, topic: entry.topic });
  const journal = JOURNAL.exec(query);
  if (journal) {
    const [, eventType, after, before] = journal;
    return (entry) => {
      const date = String(entry.fields.date ?? '');
      // ISO dates order correctly as text. Both bounds are exclusive, and an entry without a date
      // compares as '' and drops out.
      return entry.fields.men_journal === eventType && date > after && date < before;
    };
  }
  const plain = PLAIN_EQUALS.exec(query);
  // Both sides are compared as text, so a stored 12 matches `(kid=12)`, and `(kid=)` matches
  // entries lacking that field.
  if (plain) return (entry) => String(row(entry)[plain[1]] ?? '') === plain[2];
  // Parsing here rather than inside the returned function makes a syntax error surface while the
  // route builds its filters, where it becomes a 400.
  const filter = parseFilter(query);
  return (entry) => filter(row(entry));
}

/** The school's activity log, newest first: topic list, one record, conditions and pages. */
export const historyRoutes: RouteModule = {
  register(app, state) {
    app.get('/v1/history', requireRole('school', 'teacher'), (c) => {
      if (!mayRead(state, c)) return apiError(c, 403, 'Forbidden', 'No right to read the activity log');
      const log = historyOf(state);
      // With a failingLimit, only a read whose raw `limit` text equals it fails and uses up a
      // count; other reads pass through.
      if (log.failing > 0 && (log.failingLimit === undefined || c.req.query('limit') === log.failingLimit)) {
        log.failing -= 1;
        return apiError(c, 500, 'ServerError', 'The activity log is failing on purpose');
      }
      const topics = /^\((.*)\)$/.exec(c.req.query('topics') ?? '');
      if (!topics) return apiError(c, 400, 'BadRequest', 'topics must be "(:topic, …)"');
      const wanted = new Set(topics[1].split(',').map((t) => t.trim().replace(/^:/, '')));
      const filters: Filter[] = [(entry) => wanted.has(entry.topic.replace(/^merged\//, ''))];
      const only = c.req.query('only');
      if (only !== undefined) filters.push((entry) => entry.only !== undefined && String(entry.only) === only);
      try {
        for (const query of c.req.queries('query') ?? []) filters.push(queryFilter(query));
      } catch (error) {
        if (error instanceof FilterSyntaxError) return apiError(c, 400, 'BadFilter', error.message);
        throw error;
      }
      // Zero and non-numbers fall back to the default, negatives become 0: limit=0 gives 50,
      // limit=-1 gives 0, limit=500 gives 100.
      const last = Math.max(0, Number(c.req.query('last') ?? 1000) || 1000);
      const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
      const limit = Math.min(100, Math.max(0, Number(c.req.query('limit') ?? 50) || 50));
      // `last` cuts the stored entries before filtering, so it bounds the entries searched, not
      // the matches. The sort works on a copy and leaves the log's own order alone.
      const rows = historyOf(state)
        .entries.slice(0, last)
        .filter((entry) => filters.every((filter) => filter(entry)))
        .sort((a, b) => b.time - a.time);
      return c.json(
        rows
          .slice(offset, offset + limit)
          .map(({ id, time, topic, meta, fields }) => ({ ...fields, id, time, topic, meta })),
      );
    });
  },
  controls(app, state) {
    // Puts the seeded log back.
    app.post('/__control/history/reset', (c) => {
      forgetHistory(state);
      return c.json({ ok: true });
    });
    // The next `times` reads of the log fail (1 by default); with `limit`, only reads of pages of that size.
    app.post('/__control/history/fail', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { times?: unknown; limit?: unknown };
      const log = historyOf(state);
      log.failing = typeof body.times === 'number' ? body.times : 1;
      // Kept as text because the read compares it with the raw query value.
      log.failingLimit = typeof body.limit === 'number' ? String(body.limit) : undefined;
      return c.json({ ok: true });
    });
  },
};
