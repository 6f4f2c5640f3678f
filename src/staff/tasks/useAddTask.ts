/*
 * Backs a form that creates, edits or only shows one task. The mode is worked out from the entry
 * and the session on each render, while the form, its opening snapshot and the revision are set up
 * once. The edits made here go through functional state updates, so quick successive ones build on
 * each other. Saving sends the whole form for a new task, or what taskChanges finds against the
 * untouched entry for an existing one, and leaves the screen only once the request has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { errorBodyOf } from '@/core/errors/errorTypes';
import { I18nService } from '@/core/i18n/I18nService';
import { RecordRevision } from '@/core/network/recordRevision';
import { useFormDraft } from '@/kit/sections/form/useFormDraft';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { taskChanges } from '@/staff/tasks/taskRules';
import {
  ModalPresentation,
  TasksService,
  type EmployeeSubtask,
  type EmployeeTask,
  type TaskBody,
} from '@/staff/tasks/TasksService';

export interface PickListParams {
  dataSource: InputListableItem[];
  isMultipleSelectionAllowed: true;
  onSelectionFinished: (items: InputListableItem[]) => void;
}

export interface AddTaskProps {
  /** The task to edit or show; absent for a new task. */
  entry?: EmployeeTask;
  /** The user may save tasks; absent counts as no. */
  hasWritePerm?: boolean;
  goBack(): void;
  routToInputListable(params: PickListParams): void;
}

export type TaskMode = 'create' | 'edit' | 'preview';

/** Create without an entry; edit one's own, or any as the administrator; everybody else previews. */
export function taskMode(entry: EmployeeTask | undefined, userId: number, isSchoolAdmin: boolean): TaskMode {
  if (!entry) return 'create';
  // Number() lets an author id held as text match the numeric session id: "17" and 17 both give
  // 'edit'.
  return isSchoolAdmin || Number(entry.author) === userId ? 'edit' : 'preview';
}

/**
 * The day in the device's own time zone, in the same format onDueConfirm writes.
 */
const today = () => dayjs().format('YYYY-MM-DD');

function initialForm(entry: EmployeeTask | undefined): TaskBody {
  const empty = { title: '', description: '', due: today(), done: false, subtasks: [], archived: false, members: [] };
  if (!entry) return empty;
  // A deep copy: nothing done here reaches the listed record before a save succeeds. Fields a record lacks start empty.
  const copy = JSON.parse(JSON.stringify(entry)) as Partial<EmployeeTask>;
  // Later spreads win, so a default survives only where the record has no such key. The ?? also
  // turns a null list into an empty one, which the subtask methods need to iterate.
  return { ...empty, ...copy, subtasks: copy.subtasks ?? [], members: copy.members ?? [] };
}

export function useAddTask({ entry, hasWritePerm = false, goBack, routToInputListable }: AddTaskProps) {
  const session = UserSession.shared;
  const mode = taskMode(entry, session.userId, session.isSchoolAdmin);
  const isEditable = mode !== 'preview';
  const [form, setForm] = useState<TaskBody>(() => initialForm(entry));
  // The initialiser runs on the first render only, so this stays the text of the form as it
  // opened.
  const [opened] = useState(() => JSON.stringify(form));
  // The draft callback gives undefined while the form reads as it did at opening: ticking a
  // subtask and unticking it counts as no change. New tasks all share the key "task:new".
  useFormDraft(`task:${entry?.id ?? 'new'}`, () => (JSON.stringify(form) === opened ? undefined : form), setForm);
  const [modalPresentation, setModalPresentation] = useState(ModalPresentation.none);
  const [isLoading, setLoading] = useState(false);
  const selectedSubtask = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  // The entry! relies on there being an entry; save writes through the revision only in that case.
  const [revision] = useState(() => new RecordRevision(entry?.revision, () => TasksService.fetchTask(entry!.id)));

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more;
    // otherwise the flag would stay false and save would never clear isLoading.
    mounted.current = true;
    if (entry && !(entry.seen_by ?? []).some((id) => Number(id) === session.userId))
      // A failed mark changes nothing here and is not told.
      TasksService.shared.setSeenOnTask(entry, session.userId).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // The mark is asked once, for the task the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (changes: Partial<TaskBody>) => setForm((current) => ({ ...current, ...changes }));

  const openDuePicker = () => {
    Keyboard.dismiss();
    setModalPresentation(ModalPresentation.due);
  };
  const onDueConfirm = (date: Dayjs) => {
    setModalPresentation(ModalPresentation.none);
    // Compared with the start of today, so today itself passes whatever the hour: at 15:00, a pick
    // of today at 00:00 is accepted and yesterday at 23:59 is refused. A refused date leaves the
    // former one in the form.
    if (date.isBefore(dayjs().startOf('day'))) {
      AppAlertManager.makeErrorToast(I18nService.t('ERROR_TASK_DUE_IN_PAST'));
      return;
    }
    update({ due: date.format('YYYY-MM-DD') });
  };
  const onDueCancel = () => setModalPresentation(ModalPresentation.none);

  const openMembers = () => {
    Keyboard.dismiss();
    routToInputListable({
      dataSource: InputListableHelper.getInputObjectForSchoolEmployees(form.members),
      isMultipleSelectionAllowed: true,
      // The picked items replace the whole member list, so finishing with none clears it. Each
      // payload must carry an id.
      onSelectionFinished: (items) =>
        update({ members: items.map((item) => Number((item.payload as { id: number }).id)) }),
    });
  };

  // The new subtask goes first, which shifts the index of those already there: adding C to [A, B]
  // gives [C, A, B], and A moves from 0 to 1.
  const addSubtask = (title: string) =>
    setForm((current) => ({ ...current, subtasks: [{ title, done: false }, ...current.subtasks] }));
  const toggleSubtask = (index: number) =>
    setForm((current) => ({
      ...current,
      subtasks: current.subtasks.map((subtask, i): EmployeeSubtask =>
        i === index ? { ...subtask, done: !subtask.done } : subtask,
      ),
    }));
  const removeSubtask = (index: number) =>
    setForm((current) => ({ ...current, subtasks: current.subtasks.filter((_, i) => i !== index) }));

  const save = async () => {
    // A preview still saves when the task has subtasks; only one without them stops here.
    if (!isEditable && form.subtasks.length === 0) return;
    setLoading(true);
    try {
      if (entry) {
        const changes = taskChanges(entry, form);
        await revision.write((read) => TasksService.shared.updateTask(entry.id, changes, read));
      } else await TasksService.shared.createTask(form);
      // Inside the try, so a failed request skips it and the user keeps the form as filled in.
      goBack();
    } catch (error) {
      if (errorBodyOf(error).type === 'BadSchema')
        AppAlertManager.makeErrorToast(I18nService.t('TOAST_ERROR_MISSING_DATA'));
      else AppAlertManager.makeErrorToast(error);
    } finally {
      // goBack may already have unmounted the screen by the time this runs.
      if (mounted.current) setLoading(false);
    }
  };

  return {
    mode,
    isEditable,
    hasWritePerm,
    form,
    update,
    isLoading,
    modalPresentation,
    openDuePicker,
    onDueConfirm,
    onDueCancel,
    openMembers,
    addSubtask,
    toggleSubtask,
    removeSubtask,
    selectedSubtask,
    save,
  };
}
