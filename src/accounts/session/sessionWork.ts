import { ErrorService } from '@/core/errors/ErrorService';

/**
 * What a session does for a feature as it starts and at log-out: each feature registers its own work from its
 * register.ts, so the session names none of them. The order is declared by name (`after`), never by the order in
 * which modules load.
 */

/** The staff roles that work in a school. */
export const EMPLOYEE_ROLES = ['teacher', 'school'] as const;

/** What a piece of work is told as it starts. */
export interface SessionStartContext {
  roleType: string;
  /** The school of the role (0 without one), as the session holds it once the work starts. */
  schoolId: number;
}

export interface SessionWork {
  /**
   * The role types whose start runs this work, or 'any'. Without it the work runs only where a role's loading
   * names it (`startNamedWorks`).
   */
  roles?: readonly string[] | 'any';
  /** Starts the work; what it gives back is waited for (a load), and its failure is the work's. */
  start?: (context: SessionStartContext) => unknown;
  /** Empties what the work keeps, at log-out and before every start; runs whatever the role. */
  clear?: () => unknown;
  /**
   * The works, by name, this one starts after (once each has settled) and clears after. A name that is not
   * registered, or not run for the role, is passed over.
   */
  after?: readonly string[];
  /** The start cannot go on without it: a failure fails the start. Any other failure is the work's alone. */
  required?: boolean;
  /** The role types whose first screen waits for this work. */
  firstScreen?: readonly string[];
  /** Starts once every other work of the role has settled (its `after` is then beside the point). */
  last?: boolean;
}

const works = new Map<string, SessionWork>();

/** Hands the session a feature's work; the last registration of a name holds. Gives back the removal. */
export function registerSessionWork(name: string, work: SessionWork): () => void {
  works.set(name, work);
  return () => {
    if (works.get(name) === work) works.delete(name);
  };
}

/** The registered works that pass `keep`, each after the ones it names. */
function ordered(keep: (work: SessionWork) => boolean): Array<[string, SessionWork]> {
  const kept = new Map([...works].filter(([, work]) => keep(work)));
  const placed = new Set<string>();
  const result: Array<[string, SessionWork]> = [];
  const visit = (name: string, path: readonly string[]) => {
    if (placed.has(name)) return;
    if (path.includes(name)) throw new Error(`session work ordered after itself: ${[...path, name].join(' → ')}`);
    const work = kept.get(name)!;
    for (const before of work.after ?? []) if (kept.has(before)) visit(before, [...path, name]);
    placed.add(name);
    result.push([name, work]);
  };
  for (const name of kept.keys()) visit(name, []);
  return result;
}

const runsFor = (work: SessionWork, roleType: string) =>
  work.roles === 'any' || (work.roles?.includes(roleType) ?? false);

export interface SessionStartRun {
  /** Settles once every work of the role has settled; rejects with the first failure of a required one. */
  done: Promise<void>;
  /** Settles once the works the role's first screen waits for have all settled; absent when there are none. */
  firstScreen: Promise<void> | undefined;
}

/** What the session does itself within a start. */
export interface SessionStartSteps {
  /**
   * Runs once every work but the last ones has settled and none that the start needs has failed, before the
   * last ones start: what those read of the session (its role record) is put in place here.
   */
  beforeLast?: () => void;
  /** The works of the role this run takes; every one without it. */
  only?: (work: SessionWork) => boolean;
}

/** The session's works for every role that start before its role's loading. */
export const isSharedFirstWork = (work: SessionWork) => work.roles === 'any' && !work.last;
/** The session's works for every role that start once its role's loading is in. */
export const isSharedLastWork = (work: SessionWork) => work.roles === 'any' && !!work.last;

/**
 * Starts the works of a role, each once the ones it names have settled. After a required work has failed no
 * further work starts.
 */
export function startSessionWork(context: SessionStartContext, steps: SessionStartSteps = {}): SessionStartRun {
  const { roleType } = context;
  const settled = new Map<string, Promise<unknown>>();
  let failed = false;
  let failRun: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => (failRun = reject));
  const firstScreenWaits: Array<Promise<unknown>> = [];
  const ofRole = ordered((w) => !!w.start && runsFor(w, roleType) && (steps.only?.(w) ?? true));
  // Taken once, when every work but the last ones is under way.
  let prepared: Promise<void> | undefined;
  const prepare = () =>
    (prepared ??= Promise.all(settled.values()).then(() => {
      if (!failed) steps.beforeLast?.();
    }));
  for (const [name, work] of [...ofRole.filter(([, w]) => !w.last), ...ofRole.filter(([, w]) => w.last)]) {
    const before = work.last
      ? [prepare(), ...settled.values()]
      : (work.after ?? []).flatMap((other) => settled.get(other) ?? []);
    const run = Promise.all(before).then(() => {
      if (failed) return undefined;
      return work.start!(context);
    });
    const outcome = run.catch((error: unknown) => {
      if (!work.required || failed) return;
      failed = true;
      failRun(error);
    });
    settled.set(name, outcome);
    if (work.firstScreen?.includes(roleType)) firstScreenWaits.push(outcome);
  }
  const ready = prepare();
  failure.catch(() => undefined);
  const done = Promise.race([Promise.all([ready, ...settled.values()]).then(() => undefined), failure]);
  // A start that failed has no first screen: the wait fails with it.
  const firstScreen = firstScreenWaits.length
    ? Promise.all(firstScreenWaits).then(() => (failed ? failure : undefined))
    : undefined;
  return { done, firstScreen };
}

/** A work a role's loading started by name, and its outcome. */
export interface NamedWorkRun {
  work: SessionWork;
  run: Promise<unknown>;
}

/**
 * Starts the named works at once, in the order of the names, whatever their roles and `after`; a name not
 * registered, or without a start, is passed over.
 */
export function startNamedWorks(names: readonly string[], context: SessionStartContext): NamedWorkRun[] {
  return names.flatMap((name) => {
    const work = works.get(name);
    if (!work?.start) return [];
    const start = work.start;
    return [{ work, run: new Promise<unknown>((resolve) => resolve(start(context))) }];
  });
}

/** How a failed step of a log-out's clean-up is reported, under the step's name. */
export const reportCleanUpFailure = (step: string, error: unknown) =>
  ErrorService.addEvent({
    type: 'legacy_clean_up_error',
    module: 'USER_SESSION',
    origin: 'NONE',
    error,
    params: { step },
  });

/**
 * Runs every registered clean-up, each after the ones it names. No clean-up waits for another; a failing one is
 * reported and the later ones still run.
 */
export function clearSessionWork(): void {
  const report = reportCleanUpFailure;
  for (const [name, work] of ordered((w) => !!w.clear)) {
    try {
      const outcome = work.clear!();
      if (outcome instanceof Promise) outcome.catch((error: unknown) => report(name, error));
    } catch (error) {
      report(name, error);
    }
  }
}
