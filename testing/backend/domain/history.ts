import type { Context } from 'hono';
import type { Env } from '../http';
import { createHistorySeed, type SeedHistoryEntry } from '../seedHistory';
import type { BackendState } from '../state';

interface HistoryData {
  entries: SeedHistoryEntry[];
  nextId: number;
  /** Requests of the log still to fail, for the app's error path; only those of `failingLimit` when set. */
  failing: number;
  failingLimit?: string;
}

const stores = new WeakMap<BackendState, HistoryData>();
/** The school's log of a back end, seeded on first use. */
export function historyOf(state: BackendState): HistoryData {
  let data = stores.get(state);
  if (!data) {
    const entries = createHistorySeed();
    data = { entries, nextId: Math.max(0, ...entries.map((e) => e.id)) + 1, failing: 0 };
    stores.set(state, data);
  }
  return data;
}

/** Forgets a back end's log: the next use seeds it afresh. */
export function forgetHistory(state: BackendState): void {
  stores.delete(state);
}

/**
 * Adds an entry at the top of the school's log; the other endpoints call it for what they change. `id` is the
 * record's own (matched by `only`), `name` its display name; other fields go out as the topic's fields.
 */
export function appendHistory(
  state: BackendState,
  c: Context<Env>,
  topic: string,
  data: { id?: number | string; name?: string; [field: string]: unknown },
): void {
  const log = historyOf(state);
  const { account, role } = c.get('auth');
  const type = role.type === 'school' || role.type === 'parent' || role.type === 'support' ? role.type : 'teacher';
  const id =
    (type === 'teacher' ? role.tid : type === 'school' ? role.sid : type === 'parent' ? role.pid : role.id) ?? 0;
  const display = type === 'school' ? state.data.school.name : `${account.name} ${account.surname}`;
  const { id: only, name, ...fields } = data;
  log.entries.unshift({
    id: log.nextId++,
    time: Date.now(),
    topic,
    meta: { author: { id, display }, role: type },
    only,
    fields: { display: name, title: name, ...fields },
  });
}
