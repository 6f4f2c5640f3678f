/*
 * Serves the school's tasks: listing with filter, sort and paging, reading, marking as seen,
 * creating and editing. Requests pass a role check and a school check first, and the two writing
 * routes also pass mayWrite. The tasks live in one array per BackendState, which the handlers
 * change in place. A write goes through the shared field rules before anything is stored, and an
 * edit must also pass the author check and the revision check. A control route puts the seeded
 * tasks back.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError, requireRole, type Env } from '../http';
import { createTasksSeed, type SeedTask } from '../seedTasks';
import { bumpRevision, refuseStaleRevision, revisionOf } from '../revisions';
import type { BackendState } from '../state';
import { checkWrite, day, text, type FieldRules } from '../validate';
import type { RouteModule } from '../http';

/**
 * Keyed weakly by the state, so two back ends never share tasks and a list can be freed together
 * with its state.
 */
const stores = new WeakMap<BackendState, SeedTask[]>();

function tasksOf(state: BackendState): SeedTask[] {
  let tasks = stores.get(state);
  // The seed is made on first use and then kept, so later calls return the same array and see
  // earlier writes.
  if (!tasks) stores.set(state, (tasks = createTasksSeed()));
  return tasks;
}

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    // Unreadable JSON and JSON that is no object both give undefined, which the writing routes
    // turn into a 400.
    return undefined;
  }
}

/**
 * The day in the server's local time zone. An ISO string would give the UTC day, which differs
 * around midnight.
 */
const localDay = (date = new Date()) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The caller in the tasks' id space: the school's id for the administrator, the teacher's id for a teacher. */
const userIdOf = (c: Context<Env>): number => {
  const { role } = c.get('auth');
  return role.type === 'school' ? Number(role.sid) : Number(role.tid);
};

/** A parsed `filter` text: `("done" false "archived" false "due" "2026-03-01")`; undefined when malformed. */
export function parseTaskFilter(filter: string): Record<string, string | boolean> | undefined {
  const inner = /^\((.*)\)$/.exec(filter.trim());
  if (!inner) return undefined;
  const parts: Record<string, string | boolean> = {};
  // Each well-formed pair is collected and cut out of the text, so whatever remains was not
  // understood. For ("done" false "due" "2026-03-05") only spaces remain and the result is {done:
  // false, due: "2026-03-05"}; for ("done" maybe) the pair stays behind and the filter is refused.
  // A field given twice keeps its last value.
  const rest = inner[1].replace(/"(done|archived|due)" (true|false|"\d{4}-\d{2}-\d{2}")/g, (_all, name, value) => {
    parts[name as string] = value === 'true' ? true : value === 'false' ? false : (value as string).slice(1, -1);
    return '';
  });
  return rest.trim() === '' ? parts : undefined;
}

/** A task as it is answered: with the revision a writer sends back. */
const taskJson = (task: SeedTask) => ({ ...task, revision: revisionOf(task) });

const SORTS = ['', 'done', 'created', 'due'] as const;

function sorted(list: SeedTask[], sort: string, reverse: boolean): SeedTask[] {
  // With no sort the tasks keep their stored order, and reverse has no effect.
  if (!sort) return list;
  const key = sort as 'done' | 'created' | 'due';
  // Sorting a copy keeps the stored order intact. Values compare as text, which suits both kinds:
  // "false" comes before "true", and days written year first fall in calendar order. Equal values
  // fall back to the id, so paging does not shuffle ties.
  const order = [...list].sort((a, b) => {
    const x = String(a[key]);
    const y = String(b[key]);
    return x < y ? -1 : x > y ? 1 : a.id - b.id;
  });
  // Reversing the finished order turns the ties round too, so equal values then run from the
  // highest id down.
  return reverse ? order.reverse() : order;
}

/**
 * Loose objects let a subtask keep extra fields beyond title and done instead of losing them in
 * the check.
 */
const Subtasks = z.array(z.looseObject({ title: z.string().max(1500), done: z.boolean() })).max(100);

function taskRules(state: BackendState): FieldRules {
  // The administrator appears among members under the school's id, so that id is accepted next to
  // the teachers' ids. The set is built anew for each write and follows the current list of
  // teachers.
  const known = new Set([state.data.school.id, ...state.data.teachers.map((t) => t.id)]);
  return {
    title: text(200),
    description: z.string().max(1500),
    due: day(),
    done: z.boolean(),
    archived: z.boolean(),
    subtasks: Subtasks,
    members: z
      .array(z.number().int())
      .max(50)
      .refine((ids) => ids.every((id) => known.has(id)), 'a member who is not of the school'),
  };
}
/** What only the author or the administrator may change; anyone who may write ticks, completes and archives. */
const AUTHOR_FIELDS = ['title', 'description', 'due', 'members'];

export const taskRoutes: RouteModule = {
  register(app, state) {
    const ofSchool: MiddlewareHandler<Env> = async (c, next) => {
      if (c.get('auth').role.sid !== state.data.school.id) return apiError(c, 403, 'Forbidden', 'Not your school');
      return next();
    };
    /** Under the newer permissions a teacher writes tasks with "employee.tasks.write"; otherwise every staff member. */
    const mayWrite: MiddlewareHandler<Env> = async (c, next) => {
      const { role } = c.get('auth');
      // The school role passes without this check, and so do teachers while the newer permissions
      // are off.
      if (role.type === 'teacher' && state.data.school.features.new_permissions) {
        const teacher = state.data.teachers.find((t) => t.id === role.tid);
        if (!teacher?.perms?.includes('employee.tasks.write'))
          return apiError(c, 403, 'Forbidden', 'Writing tasks needs "employee.tasks.write"');
      }
      return next();
    };
    const staff = [requireRole('school', 'teacher'), ofSchool] as const;
    // Ids compare as text, so a path such as "02" or "abc" finds nothing instead of being
    // converted to a number.
    const find = (c: Context<Env>) => tasksOf(state).find((t) => String(t.id) === c.req.param('id'));

    app.get('/v1/tasks', ...staff, (c) => {
      const filterText = c.req.query('filter');
      const filter = filterText === undefined ? {} : parseTaskFilter(filterText);
      if (!filter) return apiError(c, 400, 'BadRequest', 'The filter is not understood');
      const sort = c.req.query('sort') ?? '';
      if (!(SORTS as readonly string[]).includes(sort)) return apiError(c, 400, 'BadRequest', 'Unknown sort');
      // Without a limit the list runs to its end, since slice accepts Infinity.
      const limit = c.req.query('limit') === undefined ? Infinity : Number(c.req.query('limit'));
      const offset = Number(c.req.query('offset') ?? 0);
      // Written as !(limit >= 0) so that NaN from a limit that is no number is refused too; limit
      // < 0 would let it through.
      if (!(limit >= 0) || !Number.isInteger(offset) || offset < 0)
        return apiError(c, 400, 'BadRequest', 'limit and offset must be whole numbers');
      // An empty filter matches every task. The comparison is strict, which is why the parser
      // turns true and false into booleans.
      const matching = tasksOf(state).filter((task) =>
        Object.entries(filter).every(([field, value]) => task[field as keyof SeedTask] === value),
      );
      // The list is filtered and sorted before it is cut, so offset counts matching tasks: with 17
      // matches, offset 10 and limit 10 give the last 7.
      const list = sorted(matching, sort, c.req.query('reverse') === 'true');
      return c.json(list.slice(offset, offset + limit).map(taskJson));
    });

    // The open tasks' members, for the count of a member's open tasks.
    app.get('/v1/employee/tasks', ...staff, (c) => {
      // The query is not parsed: this one text is accepted, and even a change of spacing is
      // refused.
      if (c.req.query('query') !== '(done=false AND archived=false)')
        return apiError(c, 400, 'BadRequest', 'Only the open tasks are asked for');
      return c.json(
        tasksOf(state)
          .filter((t) => !t.done && !t.archived)
          .map((t) => ({ id: t.id, members: t.members })),
      );
    });

    app.get('/v1/tasks/:id', ...staff, (c) => {
      const task = find(c);
      return task ? c.json(taskJson(task)) : apiError(c, 404, 'NotFound', 'No such task');
    });

    // The caller's own mark: nobody marks a task seen for somebody else.
    app.get('/v1/tasks/:id/seen', ...staff, (c) => {
      const task = find(c);
      if (!task) return apiError(c, 404, 'NotFound', 'No such task');
      const me = userIdOf(c);
      // A missing seen value becomes NaN, which equals no id, so it is refused as well.
      if (Number(c.req.query('seen')) !== me) return apiError(c, 403, 'Forbidden', 'Only your own mark');
      // A mark of one's own is no change of the task: a colleague's edit in progress stays fresh.
      if (!task.seen_by.includes(me)) task.seen_by.push(me);
      return c.json(taskJson(task));
    });

    app.post('/v1/tasks', ...staff, mayWrite, async (c) => {
      const body = await jsonBody(c);
      if (!body) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      const rules = taskRules(state);
      // A new task must bring every field that has a rule. An edit skips this step and may send
      // just some of them.
      const missing = Object.keys(rules).filter((field) => body[field] === undefined);
      if (missing.length) return apiError(c, 400, 'BadSchema', `Missing ${missing.join(', ')}`);
      const checked = checkWrite(c, body, rules);
      if ('refusal' in checked) return checked.refusal;
      const fields = checked.changes as Omit<SeedTask, 'id' | 'created' | 'author' | 'seen_by'>;
      if (fields.title.trim() === '') return apiError(c, 400, 'BadSchema', 'The title is empty');
      // Days written year first compare correctly as text. Today itself is still accepted.
      if (fields.due < localDay()) return apiError(c, 400, 'BadSchema', 'The due day is past');
      const tasks = tasksOf(state);
      const me = userIdOf(c);
      // The id, creation day, author and seen marks come after the spread, so the server's values
      // win over anything in the fields. The id is one above the highest in use, or 1 when there
      // are no tasks.
      const task: SeedTask = {
        ...fields,
        id: Math.max(0, ...tasks.map((t) => t.id)) + 1,
        created: localDay(),
        author: me,
        seen_by: [me],
      };
      tasks.push(task);
      return c.json(taskJson(task));
    });

    app.patch('/v1/tasks/:id', ...staff, mayWrite, async (c) => {
      const task = find(c);
      if (!task) return apiError(c, 404, 'NotFound', 'No such task');
      const raw = await jsonBody(c);
      if (!raw) return apiError(c, 400, 'BadRequest', 'Expected a JSON object');
      // The revision is not a field of the task, so it is taken out before the field rules run and
      // goes to the staleness check instead.
      const { revision, ...body } = raw;
      const checked = checkWrite(c, body, taskRules(state));
      if ('refusal' in checked) return checked.refusal;
      const { role } = c.get('auth');
      const isEditor = role.type === 'school' || task.author === userIdOf(c);
      // One reserved field is enough to refuse the whole edit: done together with title changes
      // nothing for a teacher who is not the author.
      if (!isEditor && Object.keys(checked.changes).some((field) => AUTHOR_FIELDS.includes(field)))
        return apiError(c, 403, 'Forbidden', 'Only the author or the administrator edits the task');
      // Nothing is awaited from here to the bump, so no other request can slip in between
      // comparing the revision and storing the change.
      const stale = refuseStaleRevision(c, revision, revisionOf(task), 'OutdatedTaskRevision');
      if (stale) return stale;
      Object.assign(task, checked.changes);
      // Raised before answering, so the caller receives the revision to send with the next edit.
      bumpRevision(task);
      return c.json(taskJson(task));
    });
  },
  controls(app, state) {
    // The seeded tasks again.
    app.post('/__control/tasks/restore', (c) => {
      // A new array replaces the old one, so handlers must fetch it through tasksOf at each
      // request and not hold on to it.
      stores.set(state, createTasksSeed());
      return c.json({ ok: true });
    });
  },
};
