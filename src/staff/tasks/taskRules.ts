import dayjs, { type Dayjs } from 'dayjs';
import { getContrast } from 'color2k';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import type { EmployeeTask, TaskBody, TaskChanges } from '@/staff/tasks/TasksService';

/** Only these kinds of link leave the app from a task's text; anything else (javascript:, file:, intents) stays put. */
export const isOpenableTaskLink = (url: string): boolean => /^(https?:\/\/|mailto:|tel:)/i.test(url.trim());

export type TaskLabelColor = 'green' | 'gray' | 'orange' | 'red' | 'blue';

export const TASK_LABEL_COLORS: Record<TaskLabelColor, string> = {
  get green() {
    return AppColors.Green.mint;
  },
  get gray() {
    return AppColors.Gray.slate;
  },
  get orange() {
    return AppColors.Orange.dark;
  },
  get red() {
    return AppColors.Red.clear;
  },
  get blue() {
    return AppColors.Blue.azure;
  },
};

/** White or the dark text colour, whichever reads better on the label's background. */
export function labelTextColor(background: string): string {
  const dark = AppColors.Black.clear;
  return getContrast(background, '#ffffff') >= getContrast(background, dark) ? '#ffffff' : dark;
}

export interface TaskLabel {
  key: 'status' | 'due' | 'subtasks';
  text: string;
  icon: (typeof Images)[keyof typeof Images];
  color: TaskLabelColor;
}

/** Green once done; red after the due day; orange past the middle of its time; blue before. */
export function dueColor(task: Pick<EmployeeTask, 'done' | 'due' | 'created'>, now: Dayjs): TaskLabelColor {
  if (task.done) return 'green';
  const end = dayjs(task.due).endOf('day');
  if (now.isAfter(end)) return 'red';
  const start = dayjs(task.created).startOf('day');
  const middle = start.add(end.diff(start) / 2, 'millisecond');
  return now.isAfter(middle) ? 'orange' : 'blue';
}

/** The row's labels: status, due day and, with a checklist, how much of it is done. */
export function taskLabels(task: EmployeeTask, userId: number, now: Dayjs = dayjs()): TaskLabel[] {
  const t = (key: string) => I18nService.t(key);
  const seen = (task.seen_by ?? []).some((id) => Number(id) === userId) || Number(task.author) === userId;
  const status: TaskLabel = task.done
    ? { key: 'status', text: t('LABEL_TASKS_COMPLETED'), icon: Images.icon_checkmark, color: 'green' }
    : task.archived
      ? { key: 'status', text: t('LABEL_TASKS_CLOSED'), icon: Images.icon_trash, color: 'gray' }
      : seen
        ? { key: 'status', text: t('LABEL_TASKS_IN_PROGRESS'), icon: Images.icon_timeglass, color: 'orange' }
        : { key: 'status', text: t('LABEL_UNREAD'), icon: Images.icon_alert, color: 'red' };
  const labels = [
    status,
    { key: 'due', text: dayjs(task.due).format('DD MMM'), icon: Images.icon_clock, color: dueColor(task, now) },
  ] satisfies TaskLabel[];
  const subtasks = task.subtasks ?? [];
  if (subtasks.length === 0) return labels;
  const done = subtasks.filter((subtask) => subtask.done).length;
  return [
    ...labels,
    {
      key: 'subtasks',
      text: `${done}/${subtasks.length}`,
      icon: Images.icon_checkbox,
      color: done === subtasks.length ? 'green' : 'gray',
    },
  ];
}

const sameMembers = (a: readonly number[], b: readonly number[]) => {
  const left = new Set(a.map(Number));
  const right = new Set(b.map(Number));
  return left.size === right.size && [...left].every((id) => right.has(id));
};

/** What a save of an existing task sends: the whole checklist always, every other field only when it changed. */
export function taskChanges(entry: EmployeeTask, form: TaskBody): TaskChanges {
  const changes: TaskChanges = { subtasks: form.subtasks };
  for (const field of ['title', 'description', 'due', 'done', 'archived'] as const)
    if (form[field] !== entry[field]) Object.assign(changes, { [field]: form[field] });
  if (!sameMembers(entry.members ?? [], form.members)) changes.members = form.members;
  return changes;
}

/** The administrator first when among the members, then the cached teachers among them, in the cache's order. */
export function memberNames(members: readonly number[]): string[] {
  const ids = new Set(members.map(Number));
  const school = CacheStorageService.shared.school.storedSchool;
  const names = school && ids.has(Number(school.id)) ? [I18nService.t('LABEL_ADMINISTRATOR')] : [];
  for (const teacher of CacheStorageService.shared.teachers.storedTeachers)
    if (ids.has(Number(teacher.id))) names.push(teacher.firstnameAndSurname);
  return names;
}
