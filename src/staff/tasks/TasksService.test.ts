/*
 * Exercises the task store with the network and the cached school and teachers replaced by spies.
 * Most cases call static helpers or the pure local filter, while the paging, toggling and member
 * cases go through the shared service instance. Since that instance and the static filters outlive
 * a test, they are reset before each one and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import {
  defaultTasksFilters,
  passesLocalFilter,
  TasksService,
  TasksSortOptions,
  type EmployeeTask,
} from '@/staff/tasks/TasksService';

/**
 * An open, unassigned task without subtasks; a case overrides just the fields it is about, and
 * these come last so that they win.
 */
const task = (id: number, fields: Partial<EmployeeTask> = {}): EmployeeTask => ({
  id,
  title: `Task ${id}`,
  description: '',
  due: '2026-03-10',
  created: '2026-03-01',
  done: false,
  archived: false,
  subtasks: [],
  members: [],
  author: 301,
  seen_by: [],
  display_members: [],
  ...fields,
});
/**
 * Consecutive ids from the first argument: tasks(10, 7) gives 10 to 16.
 */
const tasks = (from: number, count: number) => Array.from({ length: count }, (_, i) => task(from + i));
/**
 * Needs an absolute address, since new URL throws on a relative one. Values come back as strings,
 * hence 'false' and '10' in the expectations.
 */
const query = (url: string) => new URL(url).searchParams;

describe('TasksService', () => {
  const service = TasksService.shared;
  beforeEach(() => {
    service.tasks = [];
    TasksService.sharedFilters = defaultTasksFilters();
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages by 10 with the default filter, drops records fetched again and ends on a short page', async () => {
    const fetch = vi
      .spyOn(API, 'fetch')
      .mockResolvedValueOnce(tasks(1, 10))
      // A task created between the pages shifts the server's list: task 10 comes again.
      .mockResolvedValueOnce(tasks(10, 7));
    // One paginator serves both loads, because it carries the position from the first page to the
    // second.
    const paginator = TasksService.createPaginator(TasksService.sharedFilters);
    expect(await service.loadInitialTasks(paginator)).toBe(true);
    vi.spyOn(API, 'post').mockResolvedValue(task(99));
    // Puts task 99 at the head of the list between the two loads, so the store holds 11 tasks when
    // the second page is requested.
    await service.createTask(task(99));
    expect(await service.loadNextTasks(paginator)).toBe(false);

    const [first, second] = fetch.mock.calls.map(([url]) => query(url));
    expect(Object.fromEntries(first)).toEqual({
      filter: '("done" false "archived" false)',
      sort: 'due',
      reverse: 'false',
      limit: '10',
      offset: '0',
    });
    // The offset is 10 although 11 tasks are listed: it follows the pages fetched, not the length
    // of the list, so a locally added task does not make the server skip one.
    expect(second.get('offset')).toBe('10');
    // Of the 7 records on the second page, task 10 is dropped and 11 to 16 are appended after the
    // created task and the first ten. Seven is below the page size of 10, which is why the load
    // reported no more pages.
    expect(service.tasks.map((t) => t.id)).toEqual([99, ...Array.from({ length: 16 }, (_, i) => i + 1)]);
  });

  it.each([
    ['nothing hidden, no day', { showDone: true, showArchived: true }, '()'],
    ['a day', { dueDate: dayjs('2026-03-05') }, '("done" false "archived" false "due" "2026-03-05")'],
  ])('writes the filter text: %s', (_case, filters, text) => {
    expect(TasksService.paramsFromFilters({ ...defaultTasksFilters(), ...filters }).filter).toBe(text);
  });

  // The value 9 is outside the enum and checks the fallback to an empty sort field.
  it.each([
    [TasksSortOptions.createdReverse, { sort: 'created', reverse: true }],
    [TasksSortOptions.done, { sort: 'done', reverse: false }],
    [9 as TasksSortOptions, { sort: '', reverse: false }],
  ])('sort option %s', (option, params) => expect(TasksService.paramsFromSortOptions(option)).toEqual(params));

  // A task that is both done and archived needs both flags, since each is checked separately.
  // Switching inProgress off hides only tasks that are neither done nor archived.
  it.each([
    ['open task, defaults', {}, {}, '', true],
    ['done task, defaults', { done: true }, {}, '', false],
    ['done and archived, done shown only', { done: true, archived: true }, { showDone: true }, '', false],
    ['done and archived, both shown', { done: true, archived: true }, { showDone: true, showArchived: true }, '', true],
    ['open task, in progress off', {}, { inProgress: false, showDone: true }, '', false],
    ['title in another case', { title: 'Yearly PLAN' }, {}, 'Plan', true],
    ['description alone holds it', { title: 'Paint', description: 'plan' }, {}, 'plan', false],
    ['another due day', {}, { dueDate: dayjs('2026-03-11') }, '', false],
  ])('the local filter: %s', (_case, fields, filters, phrase, passes) => {
    expect(passesLocalFilter(task(1, fields), phrase, { ...defaultTasksFilters(), ...filters })).toBe(passes);
  });

  it('completing ticks every subtask and reopening unticks them; a failed change leaves the task as it was', async () => {
    const subtasks = [true, true, true, false].map((done, i) => ({ title: `s${i}`, done, extra: i }));
    service.tasks = [task(1, { subtasks })];
    // Echoes the sent body over a fresh task, so each answer carries the new state into the list.
    const patch = vi
      .spyOn(API, 'patch')
      .mockImplementation(async (_url, body) => ({ ...task(1), ...(body as Record<string, unknown>) }));
    await service.toggleCompleteTask(service.tasks[0]);
    // The body also has a revision key holding undefined, as this task has none; toEqual ignores
    // such keys, while toStrictEqual would not.
    expect(patch.mock.calls[0][1]).toEqual({ done: true, subtasks: subtasks.map((s) => ({ ...s, done: true })) });
    // The record is read from the list again because merging the answer replaced it; the earlier
    // object still says done is false and would be completed a second time.
    await service.toggleCompleteTask(service.tasks[0]);
    expect(patch.mock.calls[1][1]).toMatchObject({ done: false, subtasks: subtasks.map(() => ({ done: false })) });

    const before = service.tasks[0];
    patch.mockRejectedValueOnce(new Error('offline'));
    await expect(service.toggleArchiveTask(before)).rejects.toThrow('offline');
    // Compares identity, not content: the rejection leaves updateTask before the merge, so even
    // the object is the same one.
    expect(service.tasks[0]).toBe(before);
  });

  it('shows the administrator and the cached teachers among the members, in order, skipping unknown ids', () => {
    vi.spyOn(CacheStorageService.shared.school, 'storedSchool', 'get').mockReturnValue({ id: 1 } as never);
    vi.spyOn(CacheStorageService.shared.teachers, 'storedTeachers', 'get').mockReturnValue([
      new APITeacherModel({ id: 301, name: 'Anna', surname: 'Z', avatar: '' }),
      new APITeacherModel({ id: 302, name: 'Beata', surname: 'S', avatar: 'a.png' }),
    ]);
    // The ids run against the cache's order, with 302 before 301, to show that the result follows
    // the task's members. The id 999 matches neither the school nor a teacher.
    const members = service.getDisplayMembersForTask({ members: [302, 1, 999, 301] });
    expect(members.map((m) => [m.id, m.type])).toEqual([
      [302, 'teacher'],
      [1, 'school'],
      [301, 'teacher'],
    ]);
  });
});
