import { API, type QueryParameters } from '@/core/network/legacy/API';
import { DefaultPaginator } from '@/core/network/legacy/paginators';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { DateHelper } from '@/core/util/DateHelper';
import type { Dayjs } from 'dayjs';

/** One line of a task's checklist; fields the server adds travel unchanged. */
export interface EmployeeSubtask {
  title: string;
  done: boolean;
  [field: string]: unknown;
}

export interface TaskDisplayMember {
  id: number;
  name: string;
  surname: string;
  type: 'school' | 'teacher' | '';
  avatar: string;
}

/** An employee task as the server sends it. */
export interface EmployeeTask {
  id: number;
  title: string;
  description: string;
  /** "YYYY-MM-DD". */
  due: string;
  created: string;
  done: boolean;
  archived: boolean;
  subtasks: EmployeeSubtask[];
  /** The school's id for the administrator, a teacher's id for that teacher. */
  members: number[];
  author: number;
  seen_by: number[];
  display_members: TaskDisplayMember[];
  /** The record's revision as read: a write sends it back, and one over a task changed since is refused. */
  revision?: number;
}

export type TaskBody = Pick<
  EmployeeTask,
  'title' | 'description' | 'due' | 'done' | 'subtasks' | 'archived' | 'members'
>;
export type TaskChanges = Partial<TaskBody>;

export enum TasksSortOptions {
  done = 0,
  created = 1,
  due = 2,
  doneReverse = 3,
  createdReverse = 4,
  dueReverse = 5,
}

/** Which modal the task editor shows. */
export enum ModalPresentation {
  none = 0,
  due = 1,
}

export interface TasksFilters {
  showDone: boolean;
  showArchived: boolean;
  /** Honoured by the filtered load only. */
  inProgress: boolean;
  dueDate?: Dayjs;
  sortOptions: TasksSortOptions;
}

export interface TasksConsumer {
  onTasksUpdated?(tasks: EmployeeTask[]): void;
}

export const TASKS_PAGE_SIZE = 10;

export const defaultTasksFilters = (): TasksFilters => ({
  showDone: false,
  showArchived: false,
  inProgress: true,
  sortOptions: TasksSortOptions.due,
});

const SORT_QUERY: Record<number, { sort: string; reverse: boolean }> = {
  [TasksSortOptions.done]: { sort: 'done', reverse: false },
  [TasksSortOptions.created]: { sort: 'created', reverse: false },
  [TasksSortOptions.due]: { sort: 'due', reverse: false },
  [TasksSortOptions.doneReverse]: { sort: 'done', reverse: true },
  [TasksSortOptions.createdReverse]: { sort: 'created', reverse: true },
  [TasksSortOptions.dueReverse]: { sort: 'due', reverse: true },
};

/**
 * Pages of tasks told apart by id: a record fetched again (the list shifted under the pages, or a task created
 * between them) is not listed twice.
 */
class TasksPaginator extends DefaultPaginator<EmployeeTask> {
  override getUniqueKey(item: unknown): unknown {
    return Number((item as { id?: unknown } | null)?.id);
  }
}

const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

/** The staff shell's one store of the employee task list. */
export class TasksService extends ConsumerDistributor<TasksService, TasksConsumer>() {
  /** The list filters that outlive a visit of the tasks screen. */
  static sharedFilters: TasksFilters = defaultTasksFilters();

  tasks: EmployeeTask[] = [];

  static paramsFromSortOptions(option: TasksSortOptions): { sort: string; reverse: boolean } {
    return SORT_QUERY[option] ?? { sort: '', reverse: false };
  }

  static paramsFromFilters(filters: TasksFilters): { filter: string } {
    const parts: string[] = [];
    if (!filters.showDone) parts.push('"done" false');
    if (!filters.showArchived) parts.push('"archived" false');
    if (filters.dueDate) parts.push(`"due" "${DateHelper.convertDateToString_YYYYMMDD(filters.dueDate)}"`);
    return { filter: `(${parts.join(' ')})` };
  }

  static createPaginator(filters: TasksFilters): DefaultPaginator<EmployeeTask> {
    const params: QueryParameters = {
      ...TasksService.paramsFromFilters(filters),
      ...TasksService.paramsFromSortOptions(filters.sortOptions),
    };
    return new TasksPaginator(API.makeTasksPath(params), TASKS_PAGE_SIZE, false);
  }

  /** One task as sent; rejects with the request's error. */
  static async fetchTask(id: number): Promise<EmployeeTask> {
    return (await API.fetch(API.makeTaskPath(id))) as EmployeeTask;
  }

  /** How many open tasks list the member. */
  static async fetchUnDoneTasksCountForMember(memberId: number): Promise<number> {
    const answer = await API.fetch(
      API.prepareURL('employee/tasks', { query: '(done=false AND archived=false)', fields: 'members' }),
    );
    const list = Array.isArray(answer) ? (answer as Array<{ members?: unknown }>) : [];
    return list.filter((task) => Array.isArray(task.members) && task.members.some((id) => sameId(id, memberId))).length;
  }

  /** The members ready for display, in the order of `members`; ids neither cached school nor teacher are skipped. */
  getDisplayMembersForTask(task: Pick<EmployeeTask, 'members'>): TaskDisplayMember[] {
    const school = CacheStorageService.shared.school.storedSchool;
    const teachers = CacheStorageService.shared.teachers.storedTeachers;
    const members: TaskDisplayMember[] = [];
    for (const id of task.members ?? []) {
      if (school && sameId(school.id, id))
        members.push({ id: Number(school.id), name: '', surname: '', type: 'school', avatar: '' });
      const teacher = teachers.find((candidate) => sameId(candidate.id, id));
      if (teacher)
        members.push({
          id: teacher.id,
          name: teacher.name,
          surname: teacher.surname,
          type: 'teacher',
          avatar: teacher.avatar,
        });
    }
    return members;
  }

  private setTasks(tasks: EmployeeTask[]): void {
    this.tasks = tasks;
    for (const consumer of this.consumers) consumer.onTasksUpdated?.(tasks);
  }

  private withDisplayMembers(task: EmployeeTask): EmployeeTask {
    return { ...task, display_members: this.getDisplayMembersForTask(task) };
  }

  /** The answer laid over the listed record of that id; consumers are told even when none is listed. */
  private mergeAnswer(id: number, answer: EmployeeTask): void {
    this.setTasks(
      this.tasks.map((task) =>
        sameId(task.id, id)
          ? this.withDisplayMembers({ ...task, ...answer, members: answer.members ?? task.members })
          : task,
      ),
    );
  }

  async createTask(body: TaskBody): Promise<void> {
    const answer = (await API.post(API.makeCreateTaskPath(), body)) as EmployeeTask;
    this.setTasks([this.withDisplayMembers(answer), ...this.tasks]);
  }

  /** Sends the changes with the revision they were made over; resolves with the task as answered. */
  async updateTask(id: number, changes: TaskChanges, revision?: number): Promise<EmployeeTask> {
    const answer = (await API.patch(API.makeUpdateTaskPath(id), { ...changes, revision })) as EmployeeTask;
    this.mergeAnswer(id, answer);
    return answer;
  }

  async toggleArchiveTask(task: EmployeeTask): Promise<void> {
    await this.updateTask(task.id, { archived: !task.archived }, task.revision);
  }

  /** Completing ticks every subtask, and reopening unticks them all. */
  async toggleCompleteTask(task: EmployeeTask): Promise<void> {
    const done = !task.done;
    const subtasks = task.subtasks.map((subtask) => ({ ...subtask, done }));
    await this.updateTask(task.id, { subtasks, done }, task.revision);
  }

  async setSeenOnTask(task: EmployeeTask, userId: number): Promise<void> {
    const answer = (await API.fetch(API.makeSeenTaskPath(task.id, userId))) as EmployeeTask;
    this.setTasks(
      this.tasks.map((listed) =>
        sameId(listed.id, task.id) ? { ...answer, seen_by: [...(answer.seen_by ?? []), userId] } : listed,
      ),
    );
  }

  async loadInitialTasks(paginator: DefaultPaginator<EmployeeTask>): Promise<boolean> {
    const { newDataSource, isLastPage } = await paginator.loadNextPage([]);
    this.setTasks(newDataSource);
    return !isLastPage;
  }

  async loadNextTasks(paginator: DefaultPaginator<EmployeeTask>): Promise<boolean> {
    const { newDataSource, isLastPage } = await paginator.loadNextPage(this.tasks);
    this.setTasks(newDataSource);
    return !isLastPage;
  }

  /** The whole list in the server's order, filtered here by day, status and title. */
  async loadFilteredTask(phrase: string, filters: TasksFilters): Promise<void> {
    const answer = await API.fetch(API.makeTasksPath(TasksService.paramsFromSortOptions(filters.sortOptions)));
    const list = Array.isArray(answer) ? (answer as EmployeeTask[]) : [];
    this.setTasks(list.filter((task) => passesLocalFilter(task, phrase, filters)));
  }
}

export function passesLocalFilter(task: EmployeeTask, phrase: string, filters: TasksFilters): boolean {
  if (filters.dueDate && DateHelper.convertDateToString_YYYYMMDD(filters.dueDate) !== task.due) return false;
  if (task.done && !filters.showDone) return false;
  if (task.archived && !filters.showArchived) return false;
  if (!task.done && !task.archived && !filters.inProgress) return false;
  return (task.title ?? '').toLowerCase().includes(phrase.toLowerCase());
}
