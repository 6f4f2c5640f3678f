/*
 * Feeds a task list with paging, search, filters and row actions. The loads do not return tasks:
 * the service reports the list to the consumer registered on mount, and a paged load answers only
 * whether more can follow. Status flags and sorting travel through TasksService.sharedFilters,
 * which must be set before a load reads them. The member filter is applied here, to the tasks
 * already received.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import type { DefaultPaginator } from '@/records/network/legacy/paginators';
import { isStaleRevision } from '@/records/network/recordRevision';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import {
  TasksService,
  type TasksSortOptions,
  type EmployeeTask,
  type TaskDisplayMember,
  type TasksConsumer,
} from '@/staff/tasks/TasksService';

/** Keys of the status items of the filter sheet. */
export enum TaskStatusFilter {
  showDone = 0,
  showArchived = 1,
  inProgress = 2,
}

/**
 * What the filter sheet last saved. flagsOf turns the filters into request flags, and the picked
 * members become the local member filter.
 */
export interface TasksSheetState {
  filters: TaskStatusFilter[];
  sortOptions: TasksSortOptions;
  membersPicked: TaskDisplayMember[];
}

/** The sheet's entry for tasks nobody is assigned to. */
const UNASSIGNED: TaskDisplayMember = { id: -1, name: '', surname: '', avatar: '', type: '' };

/** The unassigned entry, then each display member of the listed tasks once, in the order of first appearance. */
export function memberEntries(tasks: readonly EmployeeTask[]): TaskDisplayMember[] {
  const entries = [UNASSIGNED];
  const seen = new Set<number>();
  for (const member of tasks.flatMap((task) => task.display_members ?? [])) {
    // Ids are compared as numbers, so "7" and 7 are one member, and the first record met is the
    // one kept.
    if (seen.has(Number(member.id))) continue;
    seen.add(Number(member.id));
    entries.push(member);
  }
  return entries;
}

/** Tasks of the chosen members; -1 stands for tasks without members; nothing chosen keeps every task. */
export function filterByMembers(tasks: readonly EmployeeTask[], chosen: ReadonlySet<number>): EmployeeTask[] {
  if (chosen.size === 0) return [...tasks];
  // With -1 and 5 chosen, a task without members stays, one with members 5 and 9 stays, and one
  // with only 9 goes.
  return tasks.filter((task) =>
    (task.members ?? []).length === 0 ? chosen.has(-1) : task.members.some((id) => chosen.has(Number(id))),
  );
}

/** The status flags of a saved sheet: nothing ticked shows everything. */
export function flagsOf(ticked: readonly TaskStatusFilter[]) {
  // Ticking only showDone gives true for it and false for the other two; an empty list gives true
  // for all three.
  const none = ticked.length === 0;
  return {
    showDone: none || ticked.includes(TaskStatusFilter.showDone),
    showArchived: none || ticked.includes(TaskStatusFilter.showArchived),
    inProgress: none || ticked.includes(TaskStatusFilter.inProgress),
  };
}

export const hasTaskWritePerm = () => FeatureToggle.isTeacherPermissionEnabled('employee.tasks.write');

export function useTasksScreen() {
  const service = TasksService.shared;
  const [dataSource, setDataSource] = useState<EmployeeTask[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [membersFilter, setMembersFilter] = useState<Set<number>>(new Set());
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [sheet, setSheet] = useState<TasksSheetState>(() => ({
    filters: [],
    sortOptions: TasksService.sharedFilters.sortOptions,
    membersPicked: [],
  }));
  // A ref, so a filter save or a reload after a stale toggle reads the latest phrase without load
  // having to be made anew.
  const searchPhrase = useRef('');
  const paginator = useRef<DefaultPaginator<EmployeeTask> | undefined>(undefined);
  const mounted = useRef(true);

  // By default an empty phrase takes the paged path. Passing true forces the filtered path even
  // for an empty phrase.
  const load = useCallback(
    async (phrase: string, filtered = phrase !== '') => {
      // Made anew for each load, so a later loadMore does not continue from the pages of an
      // earlier list.
      paginator.current = TasksService.createPaginator(TasksService.sharedFilters);
      setLoading(true);
      // The filtered path never sets this back to true, so paging stays off until a paged load
      // reports more.
      if (filtered) setCanLoadMore(false);
      try {
        if (filtered) await service.loadFilteredTask(phrase, TasksService.sharedFilters);
        else {
          const more = await service.loadInitialTasks(paginator.current);
          if (mounted.current) setCanLoadMore(more);
        }
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [service],
  );

  useEffect(() => {
    mounted.current = true;
    // Clears a due date left in the shared filters before the first load below reads them.
    TasksService.sharedFilters = { ...TasksService.sharedFilters, dueDate: undefined };
    const consumer: TasksConsumer = { onTasksUpdated: (tasks) => setDataSource(tasks) };
    // Registered before the load starts, since the list reaches the screen only through this
    // consumer. The cleanup needs the same object to remove it.
    service.addConsumer(consumer);
    void load('');
    return () => {
      mounted.current = false;
      service.removeConsumer(consumer);
    };
  }, [service, load]);

  const onSearch = useCallback(
    (phrase: string) => {
      searchPhrase.current = phrase;
      void load(phrase);
    },
    [load],
  );

  const loadMore = async () => {
    // Nothing to continue until a first load has made a paginator.
    if (!paginator.current) return;
    try {
      const more = await service.loadNextTasks(paginator.current);
      if (mounted.current) setCanLoadMore(more);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  const onSaveFilters = (saved: TasksSheetState) => {
    // Stored as numbers because filterByMembers looks ids up as numbers.
    setMembersFilter(new Set(saved.membersPicked.map((member) => Number(member.id))));
    setSheet(saved);
    setFilterVisible(false);
    // Replaced before the load, which reads it. Only the flags and the sorting are carried over,
    // so any other shared filter is dropped.
    TasksService.sharedFilters = { ...flagsOf(saved.filters), sortOptions: saved.sortOptions };
    void load(searchPhrase.current, true);
  };

  /**
   * Runs a toggle from the action sheet; the row changes when the service reports the new list. A task changed
   * by someone else meanwhile is told as such, and the list read again so the next toggle goes over it.
   */
  const run = (toggle: (task: EmployeeTask) => Promise<void>, task: EmployeeTask) =>
    void toggle(task).catch((error: unknown) => {
      AppAlertManager.makeErrorToast(error);
      if (isStaleRevision(error)) void load(searchPhrase.current, true);
    });

  // Covers only the tasks received so far, so the next page can add matching rows.
  const shown = useMemo(() => filterByMembers(dataSource, membersFilter), [dataSource, membersFilter]);

  return {
    shown,
    dataSource,
    isLoading,
    canLoadMore,
    isFilterVisible,
    openFilter: () => setFilterVisible(true),
    closeFilter: () => setFilterVisible(false),
    sheet,
    onSaveFilters,
    onSearch,
    loadMore,
    // The arrow keeps the service as the method's "this", which passing the bare method would
    // lose.
    toggleComplete: (task: EmployeeTask) => run((t) => service.toggleCompleteTask(t), task),
    toggleArchive: (task: EmployeeTask) => run((t) => service.toggleArchiveTask(t), task),
  };
}
