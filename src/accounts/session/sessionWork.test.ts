/*
 * Exercises the session's work registry with made-up works: start order, failures, the first
 * screen's promise, the step before the last works, and the clean-up at log-out. Each test
 * registers its works in the module-wide registry, starts a run or logs out, and compares what
 * ran. Deferred promises hold a work open so that a test can see what is still waiting for it. The
 * registry outlives a test, so the removals are collected and run after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearSessionWork,
  registerSessionWork,
  startSessionWork,
  type SessionWork,
} from '@/accounts/session/sessionWork';
import { ErrorService } from '@/core/errors/ErrorService';
import { legacyLogOut } from '@/shells/staff/legacyLogOut';

let removals: Array<() => void> = [];
afterEach(() => {
  // A removal deletes a name only while its own work still holds it, so with a name registered
  // twice the first removal does nothing and the second clears it.
  for (const remove of removals) remove();
  removals = [];
});

/** Registers the works; each start is logged by name as it begins. */
function register(works: Record<string, SessionWork>) {
  for (const [name, work] of Object.entries(works)) removals.push(registerSessionWork(name, work));
}

/**
 * The promise executor runs synchronously, so both placeholders have been replaced by the real
 * functions before they are returned.
 */
const deferred = () => {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe("the session's start", () => {
  it('runs for a role only the works of that role, each after the ones it names, whatever the registration order', async () => {
    const started: string[] = [];
    const school = deferred();
    const log = (name: string, wait?: Promise<void>) => () => {
      started.push(name);
      return wait;
    };
    register({
      // Registered before what it waits for.
      rooms: { roles: 'any', last: true, start: log('rooms') },
      lists: { roles: ['teacher', 'school'], after: ['school', 'account'], start: log('lists') },
      billing: { roles: ['school'], after: ['school'], start: log('billing') },
      account: { roles: 'any', required: true, start: log('account') },
      school: { roles: ['teacher', 'school'], required: true, start: log('school', school.promise) },
    });

    const teacher = startSessionWork({ roleType: 'teacher', schoolId: 1 });
    // One microtask turn is enough for works with nothing to wait for, as they start in the first
    // `then` of an empty `Promise.all`. `lists` is still held by the school, and `rooms` by being
    // last.
    await Promise.resolve();
    // Sorted because these two do not depend on each other; only their both having started
    // matters.
    expect([...started].sort()).toEqual(['account', 'school']);
    school.resolve();
    await teacher.done;
    expect(started.slice(-2)).toEqual(['lists', 'rooms']);

    // Emptied in place, since the `log` closures keep pushing to this same array.
    started.length = 0;
    // Only the works with roles 'any' match this role, which leaves the account and then the
    // rooms.
    await startSessionWork({ roleType: 'school-network', schoolId: 0 }).done;
    expect(started).toEqual(['account', 'rooms']);
  });

  it('goes on past a failing work; a required one fails the start, and no work starts after that', async () => {
    const later = vi.fn();
    const sibling = vi.fn();
    register({
      templates: { roles: 'any', start: () => Promise.reject(new Error('templates down')) },
      kids: { roles: 'any', start: sibling },
      school: { roles: ['teacher'], required: true, start: () => Promise.reject(new Error('school down')) },
      lists: { roles: ['teacher'], after: ['school'], start: later },
      rooms: { roles: 'any', after: ['templates'], start: later },
    });

    // The parent runs no school work, so nothing required fails: `rooms` starts once `templates`
    // has settled, even by rejecting, and accounts for the single call of `later`.
    await expect(startSessionWork({ roleType: 'parent', schoolId: 0 }).done).resolves.toBeUndefined();
    expect([sibling.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);

    later.mockClear();
    const teacher = startSessionWork({ roleType: 'teacher', schoolId: 1 });
    await expect(teacher.done).rejects.toThrow('school down');
    // `done` rejects as soon as the school fails, while other chains may still be moving. A timer
    // turn lets the pending microtasks finish, so a wrongly started work would show up below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Neither the lists, which waited on the school, nor the rooms, which waited on the templates only.
    expect(later).not.toHaveBeenCalled();
  });

  it('lets the first screen show once its works are in, and never after a failed start', async () => {
    const teachers = deferred();
    register({
      account: { roles: 'any', required: true, firstScreen: ['teacher'], start: () => undefined },
      teachers: { roles: 'any', after: ['account'], firstScreen: ['teacher'], start: () => teachers.promise },
      kids: { roles: 'any', start: () => new Promise(() => undefined) },
    });
    // `kids` never settles, so `done` of this run stays pending; the first screen must come from
    // `account` and `teachers` alone.
    const run = startSessionWork({ roleType: 'teacher', schoolId: 1 });
    let shown = false;
    void run.firstScreen!.then(() => (shown = true));
    await Promise.resolve();
    expect(shown).toBe(false);
    teachers.resolve();
    await vi.waitFor(() => expect(shown).toBe(true));
    // The works still run for this role, but none lists it under `firstScreen`, so there is no
    // promise at all.
    expect(startSessionWork({ roleType: 'none', schoolId: 0 }).firstScreen).toBeUndefined();

    // Registering the name again replaces the working account, and its removal is queued with the
    // others.
    removals.push(
      registerSessionWork('account', {
        roles: 'any',
        required: true,
        firstScreen: ['teacher'],
        start: () => Promise.reject(new Error('account down')),
      }),
    );
    const failed = startSessionWork({ roleType: 'teacher', schoolId: 1 });
    await expect(failed.done).rejects.toThrow('account down');
    // `teachers` is skipped after the failure and its outcome still settles, so the wait would
    // resolve if it did not pass the start's failure on.
    await expect(failed.firstScreen).rejects.toThrow('account down');
  });
});

describe("the session's own step before the last works", () => {
  it.each([
    ['a role with a last work', 'teacher', ['lists', 'before last', 'survey']],
    ['a role without one', 'parent', ['lists', 'before last']],
  ])('comes once every other work has settled, for %s', async (_case, roleType, order) => {
    const steps: string[] = [];
    const lists = deferred();
    register({
      lists: { roles: 'any', start: () => (steps.push('lists'), lists.promise) },
      survey: { roles: ['teacher'], last: true, start: () => void steps.push('survey') },
    });
    // The step is expected for the parent too, although `survey` does not run there: the run
    // prepares it even without a last work, and `done` waits for it.
    const run = startSessionWork({ roleType, schoolId: 1 }, { beforeLast: () => void steps.push('before last') });
    await Promise.resolve();
    // `lists` has started but is unresolved, so neither the step nor the survey may have run yet.
    expect(steps).toEqual(['lists']);
    lists.resolve();
    await run.done;
    expect(steps).toEqual(order);
  });

  it('is left out, with the last works, when the start failed', async () => {
    const beforeLast = vi.fn();
    const survey = vi.fn();
    register({
      school: { roles: 'any', required: true, start: () => Promise.reject(new Error('school down')) },
      survey: { roles: 'any', last: true, start: survey },
    });
    await expect(startSessionWork({ roleType: 'teacher', schoolId: 1 }, { beforeLast }).done).rejects.toThrow(
      'school down',
    );
    // Gives a step or survey started by mistake the time to run before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([beforeLast.mock.calls.length, survey.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("the session's log-out", () => {
  it('clears every registered cache, in the declared order, reporting a failing one under its name', async () => {
    const cleared: string[] = [];
    const report = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // `rooms` is registered first but names `kids`, so the order becomes kids, rooms, drafts;
    // `lists` has no `clear` and is left out. The roles differ on purpose, as clearing ignores
    // them.
    register({
      rooms: { roles: 'any', after: ['kids'], clear: () => void cleared.push('rooms') },
      kids: {
        roles: ['teacher'],
        // Throws synchronously, while `drafts` returns a rejected promise: the two ways a clean-up
        // can fail, each caught separately.
        clear: () => {
          cleared.push('kids');
          throw new Error('kids cache broken');
        },
      },
      drafts: { roles: ['parent'], clear: () => (cleared.push('drafts'), Promise.reject(new Error('drafts gone'))) },
      lists: { roles: 'any', start: () => undefined },
    });

    legacyLogOut();
    // The rejection of `drafts` is reported from a promise callback, one turn after the log-out
    // returns.
    await Promise.resolve();

    expect(cleared).toEqual(['kids', 'rooms', 'drafts']);
    const steps = report.mock.calls.map(([event]) => event.params?.step);
    // Checks only that both names are among the reported steps, so further reports do not matter.
    expect(steps).toEqual(expect.arrayContaining(['kids', 'drafts']));
    clearSessionWork();
    // Clearing leaves the works registered, so a second run adds the same three names: 3 + 3 = 6.
    expect(cleared).toHaveLength(6);
  });
});
