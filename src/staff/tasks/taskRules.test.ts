/*
 * Checks the pure rules behind the task list and the task form with plain values, without spies or
 * rendering. Times and user ids are passed in as arguments, so the results do not depend on the
 * clock or a session.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { dueColor, isOpenableTaskLink, taskChanges } from '@/staff/tasks/taskRules';
import type { EmployeeTask } from '@/staff/tasks/TasksService';
import { taskMode } from '@/staff/tasks/useAddTask';
import { filterByMembers, flagsOf, TaskStatusFilter } from '@/staff/tasks/useTasksScreen';

/**
 * The dates give a span of ten days, 1 to 10 March inclusive, on which the colour cases rely.
 */
const task = (fields: Partial<EmployeeTask> = {}): EmployeeTask => ({
  id: 1,
  title: 'Plan',
  description: '',
  due: '2026-03-10',
  created: '2026-03-01',
  done: false,
  archived: false,
  subtasks: [{ title: 'a', done: false }],
  members: [301, 1],
  author: 301,
  seen_by: [],
  display_members: [],
  ...fields,
});

describe('task rules', () => {
  // Half of the span ends around midnight between 5 and 6 March, so 23:00 is still blue and 01:00
  // is orange. The due day counts to its end, which keeps 23:59 on the 10th orange; two minutes
  // later it is red, unless the task is done.
  it.each([
    ['2026-03-05T23:00', false, 'blue'],
    ['2026-03-06T01:00', false, 'orange'],
    ['2026-03-10T23:59', false, 'orange'],
    ['2026-03-11T00:01', false, 'red'],
    ['2026-03-11T00:01', true, 'green'],
  ])('the due label at %s (done %s) is %s', (now, done, color) => {
    expect(dueColor(task({ done }), dayjs(now))).toBe(color);
  });

  // Members are compared as sets, so a new order alone sends nothing, but a real change sends the
  // form's whole list in the form's order.
  it.each([
    ['only the title edited', { title: 'Plan B' }, { title: 'Plan B' }],
    ['the same members in another order', { members: [1, 301] }, {}],
    ['a member added', { members: [1, 301, 302] }, { members: [1, 301, 302] }],
    ['done and the due day', { done: true, due: '2026-03-12' }, { done: true, due: '2026-03-12' }],
  ])('a save of %s sends the checklist and what changed', (_case, edits, sent) => {
    const entry = task();
    const form = { ...entry, ...edits };
    expect(taskChanges(entry, form)).toEqual({ subtasks: entry.subtasks, ...sent });
  });

  it.each([
    ['https://a.test/x', true],
    ['HTTP://a.test', true],
    ['mailto:a@b.test', true],
    ['tel:+48123', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('a link %s may open: %s', (url, opens) => expect(isOpenableTaskLink(url)).toBe(opens));

  // The last case is an administrator who is not the author yet may edit; the same task gives
  // another user a preview. The title uses the case index because an entry would print as a whole
  // object.
  it.each([
    [undefined, 301, false, 'create'],
    [task({ author: 301 }), 301, false, 'edit'],
    [task({ author: 302 }), 301, false, 'preview'],
    [task({ author: 302 }), 1, true, 'edit'],
  ])('mode of %#', (entry, userId, isAdmin, mode) => expect(taskMode(entry, userId, isAdmin)).toBe(mode));

  it('the members filter: -1 keeps unassigned tasks, a teacher keeps the tasks that include them', () => {
    const list = [task({ id: 1, members: [] }), task({ id: 2, members: [301] }), task({ id: 3, members: [302] })];
    const ids = (chosen: number[]) => filterByMembers(list, new Set(chosen)).map((t) => t.id);
    // An empty choice means no member filter, not an empty result; several choices add up, as the
    // last line shows.
    expect(ids([])).toEqual([1, 2, 3]);
    expect(ids([-1])).toEqual([1]);
    expect(ids([-1, 301])).toEqual([1, 2]);
  });

  // No ticks at all turns every flag on, whereas a single tick turns the other two off.
  it.each([
    [[], { showDone: true, showArchived: true, inProgress: true }],
    [[TaskStatusFilter.showDone], { showDone: true, showArchived: false, inProgress: false }],
  ])('the sheet ticks %j give %j', (ticked, flags) => expect(flagsOf(ticked)).toEqual(flags));
});
