/*
 * Shows today's clock times per teacher and sends the presses on a row to the server. A focus, a
 * service change or a finished action starts a load that fills the rows in state. A press passes a
 * throttle, then the rights from the module context, and ends in a request, a refusal or one of
 * the dialogs. The row a sheet or dialog works on is held in state, and setting that field opens
 * it. A clock request keeps its teacher busy until the following reload ends. State updates after
 * unmount are dropped, and waiting throttled calls are cancelled.
 */
import { Component, createRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { PQUtils } from '@/core/util/PQUtils';
import { ThemeColor } from '@/design/colors';
import { StyleBorder } from '@/kit/staff/cells/KidCellWithRightContent';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import type { AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { DayOffPlaceholderComponent } from '@/staff/settings/DayOffPlaceholder';
import { CalendarService } from '@/staff/settings/CalendarService';
import { WorkTimeRegisterService, type WorkTimeRegisterItem } from '@/staff/employees/employeeDays';
import {
  EmployeeManagementService,
  EmployeeManagmentService,
  type PendingDay,
  type PendingDayField,
  type PendingItem,
} from '@/staff/employees/EmployeeManagementService';
import { EmployeeManagementTeacherPresenceCell } from '@/staff/employees/EmployeeManagementTeacherPresenceCell';
import {
  WorkTimeRegisterEditTimeChangeModal,
  WorkTimeRegisterListAcceptChangeModal,
  WorkTimeRegisterListActionSheets,
} from '@/staff/employees/WorkTimeRegisterModals';
import {
  clockMinutesNow,
  isPendingOrAbsentRefusal,
  registerToday,
  throttle,
  WorkTimeRegisterModuleContext,
  type Throttled,
} from '@/staff/employees/workTimeRegister';
import { NoTeachers, TeachersHeader } from '@/staff/employees/teacherListParts';
import { confirmRemoval } from '@/staff/employees/confirmRemoval';

type Props = NativeStackScreenProps<ParamListBase>;

interface State {
  searchText: string;
  /**
   * Set during a full load and while a decision is being stored. It also holds back the day-off
   * and the empty placeholder.
   */
  isLoading: boolean;
  refreshing: boolean;
  rows: WorkTimeRegisterItem[];
  /** Teachers whose clock request runs: their button waits for the answer. */
  clocking: ReadonlySet<number>;
  /**
   * The day behind the day-off placeholder. Loads and clock requests read the date anew instead of
   * relying on this one.
   */
  today: string;
  isDayOff: boolean;
  actionSheetItem?: WorkTimeRegisterItem;
  editTimeModalItem?: WorkTimeRegisterItem;
  modalAcceptChangeItem?: { presence: WorkTimeRegisterItem };
}

/** Today's work day of every teacher (or the user's own), clocked in and out at the server's time. */
export class WorkTimeRegisterListScreen extends Component<Props, State> {
  static override contextType = WorkTimeRegisterModuleContext;
  /**
   * Type only: a real field here could overwrite the context that React puts on the instance.
   */
  declare context: React.ContextType<typeof WorkTimeRegisterModuleContext>;

  /**
   * Loading starts as true, so the empty placeholder does not appear before the first answer.
   */
  override state: State = {
    searchText: '',
    isLoading: true,
    refreshing: false,
    rows: [],
    clocking: new Set(),
    today: registerToday(),
    isDayOff: CalendarService.isDayOff(registerToday()),
  };
  private mounted = false;
  private unsubscribeFocus?: () => void;
  private actionSheet = createRef<AppActionSheetHandle>();
  /**
   * Has to stay above the throttled handlers. Class fields are set in order, and each handler is
   * pushed here while its own field is being set.
   */
  private throttled: Array<{ cancel(): void }> = [];

  /**
   * Wraps a handler and remembers it for unmounting. With trailing left on, a call held back by
   * the window still runs later; clock buttons turn that off.
   */
  private throttle<A extends unknown[]>(run: (...args: A) => void, trailing = true): Throttled<A> {
    const handler = throttle(run, undefined, trailing);
    this.throttled.push(handler);
    return handler;
  }

  override componentDidMount() {
    this.mounted = true;
    EmployeeManagementService.shared.addConsumer(this);
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    // A listener added now hears only later focus events, so a screen that already has the focus
    // loads directly.
    if (this.props.navigation.isFocused()) this.onFocus();
  }

  override componentWillUnmount() {
    // Cleared first, so a request that is still running can finish without touching the state.
    this.mounted = false;
    EmployeeManagementService.shared.removeConsumer(this);
    this.unsubscribeFocus?.();
    for (const handler of this.throttled) handler.cancel();
  }

  override componentDidUpdate(_: Props, previous: State) {
    // Runs after the commit, when the sheet already has the options of the new row. Rows are
    // compared by identity: picking the same object again opens nothing unless the field was
    // cleared in between.
    if (this.state.actionSheetItem && this.state.actionSheetItem !== previous.actionSheetItem)
      this.actionSheet.current?.show();
  }

  /**
   * A key given as undefined is written, not skipped, and that is how the dialogs are closed.
   * Anything that may end after an await should go through here or check mounted itself.
   */
  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  /** Today is read again at each focus, so a register left open overnight shows the new day. */
  private onFocus = () => {
    const today = registerToday();
    if (today !== this.state.today) this.update({ today, isDayOff: CalendarService.isDayOff(today) });
    this.loadData(true);
  };

  /**
   * Reloads with the refresh mark instead of the full loading state, so a change from elsewhere
   * does not cover the list.
   */
  onEmployeeManagementChanged() {
    this.loadData(false);
  }

  /**
   * Fetches one day, today being both ends of the range. A failure is toasted here and not thrown
   * on: callers that await this continue as after a good load, and the earlier rows stay in place.
   */
  private async load(full: boolean): Promise<void> {
    this.update(full ? { isLoading: true } : { refreshing: true });
    const today = registerToday();
    try {
      // Without the right to see everyone, the register shrinks to the user's own row.
      const ids = this.context.shouldSeeAllPeople
        ? CacheStorageService.shared.teachers.storedTeachers.map((teacher) => String(teacher.id))
        : [String(UserSession.shared.currentTeacherId)];
      const { days, ranges } = await WorkTimeRegisterService.fetchEmployeeDays(ids, today, today);
      this.update({ rows: EmployeeManagmentService.convertItems(days, ranges) });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Clears both marks whichever was set, so a reload started by a decision also ends that
      // decision's loading state.
      this.update({ isLoading: false, refreshing: false });
    }
  }

  loadData = this.throttle((full: boolean = true) => void this.load(full));

  private forbidden() {
    AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
  }

  private tellFailure(error: unknown) {
    // A refusal because of a waiting or absent day gets its own text; any other error goes to the
    // toast unchanged.
    AppAlertManager.makeErrorToast(
      isPendingOrAbsentRefusal(error) ? I18nService.t('ERROR_PENDING_ABSENCE_ADMIN_CLOCK_IN') : error,
    );
  }

  /** A clock action of one row; a row whose request runs takes no second one. */
  private async clock(row: WorkTimeRegisterItem, which: 'in' | 'out') {
    // The order of the checks counts: missing rights end the press first, then a waiting row goes
    // to whoever may confirm it, and only then does the busy check apply. Without the confirmation
    // right, a waiting row is clocked like any other.
    const { hasWritePerm, hasClockInOutConfirmationPerm } = this.context;
    if (!hasWritePerm) return this.forbidden();
    if (row.pending && hasClockInOutConfirmationPerm) return this.update({ modalAcceptChangeItem: { presence: row } });
    // Quick repeats are already dropped by the throttle. This stops a press that comes after its
    // window while the request or the reload still runs.
    if (this.state.clocking.has(row.teacher)) return;
    this.setClocking(row.teacher, true);
    try {
      // The minutes come from the server and the date from registerToday. A press answered with
      // 08:07 is sent as 487.
      const minutes = await clockMinutesNow();
      // The day of the press, not of the load: a list left open overnight writes the new day and shows it next.
      const date = registerToday();
      if (date !== this.state.today) this.update({ today: date, isDayOff: CalendarService.isDayOff(date) });
      await (which === 'in'
        ? EmployeeManagementService.planClockIn(date, row.teacher, minutes)
        : EmployeeManagementService.planClockOut(date, row.teacher, minutes));
      // The row stays busy until it shows the stored time: until then it still offers the press just made.
      await this.load(true);
    } catch (error) {
      this.tellFailure(error);
    } finally {
      // Runs after a failure too, so the row can be pressed again. After a success it runs only
      // once the reload has ended.
      this.setClocking(row.teacher, false);
    }
  }

  private setClocking(teacher: number, running: boolean) {
    if (!this.mounted) return;
    // Works from the latest state, so overlapping requests of two teachers keep each other's
    // marks: {7} becomes {7, 9}, and {9} when 7 ends. The set is copied because the list notices a
    // change by identity.
    this.setState(({ clocking }) => {
      const next = new Set(clocking);
      if (running) next.add(teacher);
      else next.delete(teacher);
      return { clocking: next };
    });
  }

  // The trailing call of a clock button would press it a second time: only the first press of a window counts.
  onStart = this.throttle((row: WorkTimeRegisterItem) => void this.clock(row, 'in'), false);
  onEnd = this.throttle((row: WorkTimeRegisterItem) => void this.clock(row, 'out'), false);

  onEdit = this.throttle((row: WorkTimeRegisterItem) => {
    const { hasWritePerm, hasClockInOutConfirmationPerm } = this.context;
    if (!hasWritePerm) return this.forbidden();
    // Whoever may confirm decides on the waiting change before editing. With the write right
    // alone, the edit dialog opens even for a waiting row.
    if (row.pending && hasClockInOutConfirmationPerm) return this.update({ modalAcceptChangeItem: { presence: row } });
    this.update({ editTimeModalItem: row });
  });

  onRemove = this.throttle((row: WorkTimeRegisterItem) => {
    if (!this.context.hasWritePerm) return this.forbidden();
    // The edit dialog goes away before the question appears. Nothing is removed until the callback
    // of confirmRemoval runs.
    this.update({ editTimeModalItem: undefined });
    confirmRemoval(() => {
      EmployeeManagementService.removeClockInOut(row.date, row.teacher).then(
        () => this.loadData(true),
        (error: unknown) => this.tellFailure(error),
      );
    });
  });

  // Every option of the sheet, cancel included, lets go of its row.
  private closeSheet = () => this.update({ actionSheetItem: undefined });
  /**
   * Letting go comes first, because onEdit is throttled and may act later or refuse. The row is
   * passed along, so clearing the state does not lose it.
   */
  private onSheetEdit = (row: WorkTimeRegisterItem) => {
    this.closeSheet();
    this.onEdit(row);
  };
  private onSheetRemove = (row: WorkTimeRegisterItem) => {
    this.closeSheet();
    this.onRemove(row);
  };

  /** A waiting row shows its change to whoever asks, whatever their rights; any other row gets its actions. */
  onMore = this.throttle((row: WorkTimeRegisterItem) => {
    if (row.pending) this.update({ modalAcceptChangeItem: { presence: row } });
    else this.update({ actionSheetItem: row });
  });

  onHistory = this.throttle(() =>
    this.props.navigation.navigate('Activity', { topics: ['employee'], isSingleList: true }),
  );

  onAddTeacher = this.throttle(() =>
    this.props.navigation.navigate('TeacherDetails', {
      onUpdate: () => this.loadData(true),
      hasWritePerm: this.context.hasWritePerm,
    }),
  );

  /**
   * Closes both dialogs before the history opens and hands over a callback that brings the right
   * one back. The query narrows the history to one day, for example date=2024-05-14.
   */
  private onDayHistory(row: WorkTimeRegisterItem, reopen: () => void) {
    this.update({ editTimeModalItem: undefined, modalAcceptChangeItem: undefined });
    this.props.navigation.navigate('Activity', {
      topics: ['employee'],
      isSingleList: true,
      only: row.teacher,
      customQuery: `date=${row.date}`,
      onUpdateBack: reopen,
    });
  }

  private onEditHistory = (row: WorkTimeRegisterItem) =>
    this.onDayHistory(row, () => this.update({ editTimeModalItem: row }));

  private onAcceptHistory = (item: PendingItem) => {
    // Read before onDayHistory clears the field; the reopen callback needs this captured row.
    // Items without a presence open no history.
    const row = this.state.modalAcceptChangeItem?.presence;
    if (row && 'presence' in item)
      this.onDayHistory(row, () => this.update({ modalAcceptChangeItem: { presence: row } }));
  };

  private onEditRemoved = () => {
    this.update({ editTimeModalItem: undefined });
    this.loadData(true);
  };

  /**
   * Runs the steps strictly one after another. The first failure skips the remaining steps and the
   * reload, is toasted, and the accept dialog closes as it does after a success.
   */
  private async decide(steps: Array<() => Promise<unknown>>) {
    this.update({ isLoading: true });
    try {
      for (const step of steps) await step();
      await this.load(false);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      this.update({ isLoading: false, modalAcceptChangeItem: undefined });
    }
  }

  onAcceptPresenceChange = (day: PendingDay, fields: PendingDayField[]) =>
    void this.decide([() => EmployeeManagementService.acceptPresence(day.date, day.teacher, fields)]);

  /**
   * The order matters: the teacher gets the message with the reason only after the decline has
   * gone through.
   */
  onDeclinePresenceChange = (reason: string, day: PendingDay, fields: PendingDayField[]) =>
    void this.decide([
      () => EmployeeManagementService.declinePresence(day.date, day.teacher, fields),
      () =>
        EmployeeManagementService.sendMessageToTeacherAsSchool(
          day.teacher,
          EmployeeManagementService.createPresenceDeclineReason(reason, day, fields),
        ),
    ]);

  /**
   * Search and sorting work on the loaded rows by first name and surname, so typing needs no
   * request.
   */
  private get shownRows(): WorkTimeRegisterItem[] {
    return PQUtils.filterByTextAndSort(
      this.state.rows,
      this.state.searchText,
      ['teacher_firstname', 'teacher_surname'],
      ['teacher_firstname', 'teacher_surname'],
    );
  }

  private renderContent() {
    const { isLoading, refreshing, isDayOff, today, clocking } = this.state;
    const { hasWritePerm } = this.context;
    // The placeholder waits for loading to end. Cancelling the day off asks for a full load,
    // during which the list takes its place.
    if (isDayOff && !isLoading)
      return <DayOffPlaceholderComponent dayOffDateYYYYMMDD={today} onDayOffCancel={() => this.loadData(true)} />;
    const rows = this.shownRows;
    // An empty list is still drawn while something loads, so the notice about missing teachers
    // appears only after an answer or a failure. A busy row is drawn as if the write right were
    // missing. The busy set goes in as extraData because the list would not redraw its rows for a
    // change outside its data.
    if (rows.length > 0 || isLoading || refreshing)
      return (
        <OptimizedFlatList
          data={rows}
          keyExtractor={(row) => String(row.teacher)}
          extraData={clocking}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => this.loadData(true)} />}
          renderItem={({ item, index }) => (
            <EmployeeManagementTeacherPresenceCell
              item={item}
              hasWritePerm={hasWritePerm && !clocking.has(item.teacher)}
              onStart={this.onStart}
              onEnd={this.onEnd}
              onEdit={this.onEdit}
              onMore={this.onMore}
              style={StyleBorder(index, rows.length, styles.row)}
            />
          )}
        />
      );
    return <NoTeachers testID="WorkTimeRegister.Empty" canAdd={hasWritePerm} onAdd={() => this.onAddTeacher()} />;
  }

  /**
   * The sheet and both dialogs stay mounted and follow their row fields. The sheet also needs its
   * ref for the show call made after an update.
   */
  override render() {
    const { hasHistoryReadPerm, hasWritePerm } = this.context;
    return (
      <View style={styles.screen} testID="WorkTimeRegisterList">
        <TeachersHeader
          titleKey="LABEL_RECORD"
          leftButtonMode="back"
          onClose={() => this.context.dismissNavigator()}
          onSearch={(searchText) => this.update({ searchText })}
          historyTestID="WorkTimeRegister.History"
          onHistory={hasHistoryReadPerm ? () => this.onHistory() : undefined}
        />
        {this.renderContent()}
        <WorkTimeRegisterListActionSheets
          actionSheetRef={this.actionSheet}
          hasWritePerm={hasWritePerm}
          actionSheetItem={this.state.actionSheetItem}
          onEdit={this.onSheetEdit}
          onDelete={this.onSheetRemove}
          onCancel={this.closeSheet}
        />
        <WorkTimeRegisterEditTimeChangeModal
          editTimeModalItem={this.state.editTimeModalItem}
          hasHistoryReadPerm={hasHistoryReadPerm}
          onClose={() => this.update({ editTimeModalItem: undefined })}
          onActivityHistory={this.onEditHistory}
          onRemove={this.onEditRemoved}
        />
        <WorkTimeRegisterListAcceptChangeModal
          modalAcceptChangeItem={this.state.modalAcceptChangeItem}
          isVisible={!!this.state.modalAcceptChangeItem}
          onClose={() => this.update({ modalAcceptChangeItem: undefined })}
          onAcceptPresenceChange={this.onAcceptPresenceChange}
          onDeclinePresenceChange={this.onDeclinePresenceChange}
          onActivityHistory={this.onAcceptHistory}
        />
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(this.state)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  row: { backgroundColor: ThemeColor.White },
});
