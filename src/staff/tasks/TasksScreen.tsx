/*
 * Shows the tasks that useTasksScreen supplies and hands user input back to it: search text,
 * filter choices, paging and the complete and archive toggles. The screen itself keeps just the
 * task picked for the action sheet, and the sheet's entries are built from that pick. Opening a
 * task or adding one navigates to AddTask, with the task as a route parameter in the first case.
 * Write permission, read during render, decides whether the add button, the row's edit callback
 * and the placeholder's button exist at all.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppButton } from '@/design/controls/AppButton';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import {
  FilterSelectionType,
  MultipleSelectionFilterSection,
  SelectionFilterSection,
} from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { TaskCell } from '@/staff/tasks/TaskCell';
import { TasksSortOptions, type EmployeeTask, type TaskDisplayMember } from '@/staff/tasks/TasksService';
import {
  hasTaskWritePerm,
  memberEntries,
  TaskStatusFilter,
  useTasksScreen,
  type TasksSheetState,
} from '@/staff/tasks/useTasksScreen';

/**
 * Looks the key up at call time, so the tables below can hold bare keys at module level and still
 * get their text on each render.
 */
const t = (key: string) => I18nService.t(key);

/**
 * The order here is the order of the checkboxes in the filter sheet. The enum value is both the
 * row's payload and, as a string, its React key, so a value may appear only once.
 */
const STATUS_ITEMS: Array<[TaskStatusFilter, string]> = [
  [TaskStatusFilter.showDone, 'FILTER_LABEL_SHOW_DONE'],
  [TaskStatusFilter.showArchived, 'FILTER_LABEL_SHOW_ARCHIVED'],
  [TaskStatusFilter.inProgress, 'FILTER_LABEL_SHOW_IN_PROGRESS'],
];
/**
 * Only four of the six TasksSortOptions are offered; the two orders by done have no row. If the
 * sheet state held one of those, no sort row would be ticked.
 */
const SORT_ITEMS: Array<[TasksSortOptions, string]> = [
  [TasksSortOptions.due, 'SORT_TASK_DUE_DATE'],
  [TasksSortOptions.dueReverse, 'SORT_TASK_DUE_DATE_REVERSE'],
  [TasksSortOptions.created, 'SORT_TASK_CREATE_DATE'],
  [TasksSortOptions.createdReverse, 'SORT_TASK_CREATE_DATE_REVERSE'],
];

/**
 * The id is tested before the type because -1 marks the "unassigned" choice, which stands for no
 * person. A school entry built by TasksService has an empty name and surname, so the template
 * would give a lone space; it gets the administrator label instead.
 */
const memberTitle = (member: TaskDisplayMember) =>
  member.id === -1
    ? t('TASKS_UNASIGGNED')
    : member.type === 'school'
      ? t('LABEL_ADMINISTRATOR')
      : `${member.name} ${member.surname}`;

/** Route "Tasks": the school's employee tasks, paged, searched, filtered and sorted. */
export default function TasksScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const screen = useTasksScreen();
  // Gates adding and the row's more button. Opening a task through showTask is not gated, so staff
  // without the right still reach AddTask from a row.
  const canWrite = hasTaskWritePerm();
  const sheetRef = useRef<AppActionSheetHandle>(null);
  // Each tap of a more button is a selection of its own, so the same task's sheet opens again after a dismissal.
  const [selection, setSelection] = useState<{ task: EmployeeTask; tap: number } | undefined>(undefined);
  // Undefined until a more button is tapped and again after a sheet action ends; the sheet then
  // receives an empty list of actions.
  const selectedTask = selection?.task;
  // Showing the sheet waits for an effect, so the render that fills in the actions for the picked
  // task is committed first. Calling show() straight from onEdit would run while the sheet still
  // held the actions of the previous selection, or none.
  useEffect(() => {
    // Clearing the selection also runs this effect, and the check keeps that from opening the
    // sheet again.
    if (selection) sheetRef.current?.show();
  }, [selection]);
  // The editor asks the session for the right itself, so no address carries it.
  const addTask = () => navigation.navigate('AddTask', {});
  // Passes the whole record rather than its id, whereas addTask sends no entry.
  const showTask = (entry: EmployeeTask) => navigation.navigate('AddTask', { entry });
  // Uses the updater form so that the count builds on the latest selection. The first tap gives
  // tap 1; if the sheet is dismissed without an action, the next tap gives 2, even on the same
  // task. After an action has cleared the selection, counting restarts at 1.
  const onEdit = (task: EmployeeTask) => setSelection((last) => ({ task, tap: (last?.tap ?? 0) + 1 }));
  // Builds a handler instead of acting at once: it is called during render for each sheet entry,
  // and the returned function runs on the tap. That function closes over the selectedTask of its
  // render. Cancel passes no action, so it only clears the selection.
  const endSelection = (action?: (task: EmployeeTask) => void) => () => {
    // The action gets the record as it was when picked, and its result is not awaited, so the
    // selection is cleared without waiting for the request.
    if (selectedTask && action) action(selectedTask);
    setSelection(undefined);
  };
  // The member choices come from dataSource, not from the shown list that the rows use.
  const entries = memberEntries(screen.dataSource);
  // Loading counts as having a list, so the placeholder appears only when loading is over and
  // there is nothing to show, not as a flash before the first page.
  const hasList = screen.isLoading || screen.shown.length > 0;

  return (
    <View style={styles.screen} testID="Tasks">
      <AppHeader
        testID="Tasks.Header"
        leftText={t('EMPLOYEE_TASKS')}
        onClose={() => navigation.goBack()}
        search={{ onTextChange: screen.onSearch }}
      >
        <HeaderIconButton testID="Tasks.Filter" image={NewDesignIconsNames.filter} onMore={screen.openFilter} />
        {canWrite ? <HeaderIconButton testID="Tasks.Add" image={NewDesignIconsNames.add} onMore={addTask} /> : null}
      </AppHeader>
      {hasList ? (
        <OptimizedFlatList
          testID="Tasks.List"
          data={screen.shown}
          keyExtractor={(task) => String(task.id)}
          estimatedItemSize={120}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <TaskCell task={item} onShow={showTask} onEdit={canWrite ? onEdit : undefined} />}
          ListFooterComponent={
            !screen.isLoading && screen.canLoadMore ? (
              <AppButton
                testID="Tasks.LoadMore"
                text={t('BUTTON_LOAD_MORE')}
                onTap={() => void screen.loadMore()}
                containerStyle={styles.more}
              />
            ) : null
          }
        />
      ) : (
        <PlaceholderComponent
          testID="Tasks.Empty"
          titleKey="TASKS_PLACEHOLDER_TITLE"
          descriptionKey="TASKS_PLACEHOLDER_DESC"
          buttonLabel={canWrite ? t('ADD_TASKS') : undefined}
          onPress={canWrite ? addTask : undefined}
        />
      )}
      <AppActionSheet ref={sheetRef} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {selectedTask
          ? [
              {
                title: t(selectedTask.done ? 'LABEL_MARK_INCOMPLETE' : 'LABEL_COMPLETE'),
                action: endSelection(screen.toggleComplete),
              },
              {
                title: t(selectedTask.archived ? 'LABEL_UNARCHIVE' : 'LABEL_ARCHIVE'),
                action: endSelection(screen.toggleArchive),
              },
              { title: t('BUTTON_CANCEL'), type: 'cancel', action: endSelection() },
            ]
          : []}
      </AppActionSheet>
      <FilterModal<TasksSheetState>
        isVisible={screen.isFilterVisible}
        initialState={screen.sheet}
        onClose={screen.closeFilter}
        onSave={screen.onSaveFilters}
        renderChildren={(state, set) => [
          <MultipleSelectionFilterSection<TaskStatusFilter>
            key="status"
            testID="Tasks.Status"
            descriptionText={t('FILTER_CHANGE')}
            selectionType={FilterSelectionType.checkbox}
            initialSelectedItems={state.filters}
            isItemEqualToItem={(a, b) => a === b}
            onItemsSelected={(filters) => set({ filters })}
          >
            {STATUS_ITEMS.map(([key, title]) => ({ title: t(title), payload: key, key: String(key) }))}
          </MultipleSelectionFilterSection>,
          <SelectionFilterSection<TasksSortOptions>
            key="sort"
            testID="Tasks.Sort"
            descriptionText={t('LABEL_SORTING')}
            selectionType={FilterSelectionType.checkbox}
            isItemSelected={(option) => option === state.sortOptions}
            onItemSelected={(item) => set({ sortOptions: item.payload })}
          >
            {SORT_ITEMS.map(([option, title]) => ({ title: t(title), payload: option, key: String(option) }))}
          </SelectionFilterSection>,
          <MultipleSelectionFilterSection<TaskDisplayMember>
            key="members"
            testID="Tasks.Members"
            descriptionText={t('TASKS__WHO_ASSIGNED')}
            selectionType={FilterSelectionType.checkbox}
            initialSelectedItems={state.membersPicked}
            isItemEqualToItem={(a, b) => a.id === b.id}
            onItemsSelected={(membersPicked) => set({ membersPicked })}
          >
            {entries.map((member) => ({
              title: memberTitle(member),
              payload: member,
              key: `${member.type}${member.id}`,
            }))}
          </MultipleSelectionFilterSection>,
        ]}
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside TasksScreen would be
 * a new type on each render and its views would be remounted. Being a const below its user is
 * fine, as it is read only when the screen renders.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * Colours are read once, when the module loads, so a later change to the palette objects would not
 * reach these styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Gray.ultraLight },
  list: { paddingVertical: 16, paddingHorizontal: 16 },
  separator: { height: 8 },
  // The darker blue keeps the white label readable.
  more: { marginTop: 16, backgroundColor: ThemeColor.Blue.blue3 },
});
