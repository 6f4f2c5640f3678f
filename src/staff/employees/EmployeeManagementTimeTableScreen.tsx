/*
 * Draws the chosen teachers' planned hours and absences as a timetable and opens the modals where
 * an entry is decided on, edited or removed. The period, the teachers and the open entry live in
 * state, and a load reads them from there, so changes of period or filter start loading from the
 * update's callback. The answer is turned into the timetable's data source, and a tap on an entry
 * fills one of the two modal slots. Decisions and removals share one request runner, which ends by
 * closing the modals and loading the period again.
 */
import { createRef, memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { AppColors, ThemeColor } from '@/design/colors';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { FilterSelectionType, MultipleSelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { EmployeeManagementAcceptPendingChange } from '@/staff/employees/EmployeeManagementAcceptPendingChange';
import { EmployeeModal, pendingDecisionHandlers } from '@/staff/employees/pendingDecisions';
import { PENDING_COLOR } from '@/staff/employees/EmployeeManagementBlocks';
import { EmployeeManagementEditAbsence } from '@/staff/employees/EmployeeManagementEditAbsence';
import {
  EmployeeManagementService,
  toPendingDay,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';
import {
  buildEmployeeTimetable,
  identifierSize,
  tapTarget,
  type AbsenceEntry,
  type EmployeeTimetableDays,
  type EmployeeTimetableEntry,
  type PresenceEntry,
} from '@/staff/employees/employeeTimetable';
import { createEmployeeManagementPresenceModal } from '@/staff/employees/employeeManagementTimeModal';
import { WorkTimeScreen } from '@/staff/employees/WorkTimeScreen';
import { confirmRemoval } from '@/staff/employees/confirmRemoval';
import { timetableSpanSections } from '@/staff/journal/timetable/NumberOfDaysTimetableFilterSection';
import { TimetableHeader } from '@/staff/journal/timetable/TimetableHeader';
import { TimetableRedesigned, type TimetableRedesignedHandle } from '@/staff/journal/timetable/TimetableRedesigned';

type Props = NativeStackScreenProps<ParamListBase>;
/**
 * The key that is present tells the two kinds apart: code below tests `'absence' in item` or
 * `'presence' in item`, so a value carries one key and not both.
 */
type Opened = { presence: PresenceEntry } | { absence: AbsenceEntry };

/**
 * The draft the filter modal edits. Its `fromDate` is the screen's `currentMoment` under another
 * name; onSaveFilters maps it back.
 */
interface FilterState {
  teachers: APITeacherModel[];
  fromDate: Dayjs;
  numberOfDays: number;
}

/**
 * Each modal is visible exactly while its item is set, so there is no separate flag to keep in
 * step. `modalEditContent` belongs to `modalEditItem` and is set and cleared together with it.
 */
interface State {
  numberOfDays: number;
  selectedTeachers: APITeacherModel[];
  isLoading: boolean;
  isFilterVisible: boolean;
  timeTableDataSource: EmployeeTimetableDays;
  currentMoment: Dayjs;
  modalAcceptChangeItem?: Opened;
  modalEditItem?: Opened;
  /** The planned-hours content of the edit modal, made once when it opens. */
  modalEditContent?: ComponentType;
}

const t = (key: string) => I18nService.t(key);
/** Both the right to decide on and change others' entries and the right to their history. */
const hasWritePerm = () => FeatureToggle.isTeacherPermissionEnabled('employee.time_management');
/**
 * The same function under a second name, not a stored result, so the toggle is read at each call.
 */
const hasActivityPerm = hasWritePerm;
/**
 * `isAllDay` separates the two entry types: true marks an absence, otherwise the entry is a work
 * day.
 */
const opened = (entry: EmployeeTimetableEntry): Opened => (entry.isAllDay ? { absence: entry } : { presence: entry });
/**
 * The spread gives the caller an array of its own, so changing that array leaves the store's list
 * as it was. The teacher objects inside are still shared.
 */
const storedTeachers = () => [...CacheStorageService.shared.teachers.storedTeachers];

/** Route "EmployeeCalendar": the teachers' planned hours and absences over one to seven days. */
export class EmployeeManagementTimeTableScreen extends WorkTimeScreen<Props, State> {
  /**
   * The day count begins with the preference that onSaveFilters stores, and all stored teachers
   * begin selected. The data source starts as an empty object until a load fills it.
   */
  override state: State = {
    numberOfDays: CacheStorageService.shared.prefferedTimeTableNumberOfDays,
    selectedTeachers: storedTeachers(),
    isLoading: false,
    isFilterVisible: false,
    timeTableDataSource: {},
    currentMoment: DateHelper.getCurrentMoment(),
  };
  /** Only the newest load fills the timetable: the answer of a period already left is dropped. */
  private loadNumber = 0;
  /**
   * Handed to the header as its `view`, which is how the header reaches the mounted timetable.
   */
  private timetable = createRef<TimetableRedesignedHandle>();
  private addSheet = createRef<AppActionSheetHandle>();

  protected reload(withOverlay: boolean) {
    return this.fetchDataForCurrenDate(withOverlay);
  }

  /**
   * While an entry is open in either modal the notice is dropped, not queued, so the base class's
   * handling does not run beneath it. Closing the edit modal loads the period again through
   * closeAndReload.
   */
  override onEmployeeManagementChanged() {
    if (this.state.modalAcceptChangeItem || this.state.modalEditItem) return;
    super.onEmployeeManagementChanged();
  }

  /**
   * Passed to the planning screens as a route parameter, hence an arrow field that keeps `this`.
   * The promise can be discarded because a failed request is caught and shown inside the load.
   */
  onUpdateBack = () => void this.fetchDataForCurrenDate(false);

  /**
   * Turns the period in state into a list of dates and loads it. State must already hold the new
   * period when this is called, which is why callers that change it wait for the update's
   * callback.
   */
  async fetchDataForCurrenDate(withOverlay: boolean): Promise<void> {
    const { currentMoment, numberOfDays } = this.state;
    const dates = TimetableRedesigned.makeDays(currentMoment, numberOfDays);
    // False also takes down an overlay raised by an earlier load. That load no longer does so
    // itself once a newer one has taken the next number.
    this.update({ isLoading: withOverlay });
    return this.fetchDataForCurrentDates(dates);
  }

  /** The shown dates' work days and absences; only the newest load's answer is drawn. */
  async fetchDataForCurrentDates(dates: string[]): Promise<void> {
    const { numberOfDays, selectedTeachers } = this.state;
    // The number is taken before the wait. If loads 4 and 5 are both under way, the answer to 4
    // finds `loadNumber` at 5 and is dropped, even when it arrives last.
    const number = ++this.loadNumber;
    try {
      // The request takes the first and last date as its range; for a one-day view both are the
      // same date. The `!` only quiets the type check, so `dates` must not be empty.
      const answer = await EmployeeManagementService.fetchDataForRange(
        dates[0],
        dates.at(-1)!,
        selectedTeachers.map((teacher) => teacher.id),
      );
      // Returning here still runs the `finally` block, where the same comparison leaves the
      // overlay to the newer load.
      if (number !== this.loadNumber) return;
      // The request is limited to the selected teachers, while the builder gets the whole stored
      // list to look teachers up in. The dates and day count are those read before the wait, so
      // the layout fits the period that was asked for.
      const timeTableDataSource = buildEmployeeTimetable(answer, {
        dates,
        numberOfDays,
        teachers: CacheStorageService.shared.teachers.storedTeachers,
        userId: UserSession.shared.userId,
        hasWritePerm: hasWritePerm(),
        absenceName: (type) => EmployeeManagementService.nameForAbsenceType(type),
      });
      this.update({ timeTableDataSource });
    } catch (error) {
      // A failure of a superseded load stays silent, as its period is no longer the one awaited.
      if (number === this.loadNumber) AppAlertManager.makeErrorToast(error);
    } finally {
      if (number === this.loadNumber) this.update({ isLoading: false });
    }
  }

  /**
   * The timetable reports the first day now in view. It has to be in state before the load starts,
   * otherwise the dates would be worked out from the previous period. No overlay is raised.
   */
  onScopeChanged = (first: Dayjs) =>
    this.update({ currentMoment: first }, () => void this.fetchDataForCurrenDate(false));

  onUpdateUI = () => void this.fetchDataForCurrenDate(false);

  /**
   * The day count alone is kept in the cache and so survives this screen; the chosen teachers and
   * date live in its state.
   */
  onSaveFilters = ({ teachers, fromDate, numberOfDays }: FilterState) => {
    CacheStorageService.shared.prefferedTimeTableNumberOfDays = numberOfDays;
    // All four values change in one update, so the single load that follows sees the complete new
    // filter. Unlike a change of scope, it raises the overlay.
    this.update(
      { isFilterVisible: false, currentMoment: dayjs(fromDate), selectedTeachers: teachers, numberOfDays },
      () => void this.fetchDataForCurrenDate(true),
    );
  };

  /**
   * tapTarget decides from the entry, the user and the permission which modal opens. A result
   * other than 'accept' or 'edit' leaves the tap without effect.
   */
  onEvent = (entry: EmployeeTimetableEntry) => {
    const userId = UserSession.shared.userId;
    const target = tapTarget(entry, userId, hasWritePerm());
    if (target === 'accept') this.update({ modalAcceptChangeItem: opened(entry) });
    else if (target === 'edit') this.openEdit(opened(entry));
  };

  /**
   * An absence needs no prepared content, as renderEditModal draws it from the item. A work day
   * gets a component built for it here.
   */
  private openEdit(item: Opened) {
    if (!('presence' in item)) return this.update({ modalEditItem: item, modalEditContent: undefined });
    const day = item.presence;
    // This yields a component type, not an element. Building it during render would give React a
    // new type each time, which would remount the content and lose what had been entered.
    const modalEditContent = createEmployeeManagementPresenceModal(
      day,
      hasActivityPerm(),
      () => this.onActivityHistory(item),
      isSet(day.pending_planned_in) || isSet(day.pending_planned_out),
      this.closeAndReload,
    );
    this.update({ modalEditItem: item, modalEditContent });
  }

  /**
   * Clears both slots, so callers need not know which modal is open. `then` runs once the update
   * is applied.
   */
  private closeModals(then?: () => void) {
    this.update({ modalAcceptChangeItem: undefined, modalEditItem: undefined, modalEditContent: undefined }, then);
  }

  private closeAndReload = () => this.closeModals(() => void this.fetchDataForCurrenDate(false));

  /**
   * The modals are cleared before navigating, so none is still open on return. An absence is
   * looked up by its own id. A work day is looked up by teacher and date: teacher 7 on 2024-05-14
   * gives `only` 7 and the query `date=2024-05-14`.
   */
  onActivityHistory = (item: Opened) => {
    this.closeModals();
    const isAbsence = 'absence' in item;
    this.props.navigation.navigate('Activity', {
      topics: ['employee'],
      isSingleList: true,
      only: isAbsence ? item.absence.id : item.presence.teacher,
      customQuery: isAbsence ? '' : `date=${item.presence.date}`,
    });
  };

  /** Runs one decision or removal; whatever its outcome, the period is shown as the server now holds it. */
  private async performPresenceAbsenceRequest(request: () => Promise<unknown>) {
    this.update({ isLoading: true });
    try {
      await request();
    } catch (error) {
      // The error ends here, so the steps below also run after a failed request.
      AppAlertManager.makeErrorToast(error);
    }
    this.update({ isLoading: false });
    // The reload is started but not awaited: this method finishes before the fresh data arrives.
    this.closeAndReload();
  }

  /**
   * The handlers receive a runner, so each decision gets the same overlay, error toast and reload
   * as a removal. renderAcceptModal spreads them onto its content.
   */
  private decisions = pendingDecisionHandlers((request) => void this.performPresenceAbsenceRequest(request));

  /** Removing an absence is asked once more: a stray tap must not erase it. */
  onRemoveAbsence = (absence: AbsenceEntry) =>
    confirmRemoval(
      () => void this.performPresenceAbsenceRequest(() => EmployeeManagementService.deleteAbsence(absence.id)),
    );

  /**
   * Both planning screens get the callback with which they can have this timetable loaded again.
   */
  private plan(route: 'EmployeePlanPresence' | 'EmployeePlanAbsence') {
    this.props.navigation.navigate(route, { onUpdateBack: this.onUpdateBack });
  }

  /** Who draws the blocks: read once per drawing rather than once per block. */
  private drawing = { userId: 0, hasWritePerm: false };

  /**
   * All-day entries get no block from this renderer. The drawing values are spread as plain
   * numbers and booleans, so the memoised block is skipped when its entry and zoom are unchanged
   * too.
   */
  renderDayCellContent = (entry: EmployeeTimetableEntry, zoom: number) =>
    entry.isAllDay ? null : <EmployeeBlock entry={entry} zoom={zoom} {...this.drawing} />;

  private absenceTitle(absence: AbsenceEntry): string {
    const key =
      absence.pending === 'remove'
        ? 'LABEL_ABSENCE_REMOVE_AWAITING_ADMIN'
        : absence.pending === 'add'
          ? 'LABEL_ABSENCE_AWAITING_DATE'
          : 'LABEL_ABSENCE_AT_DAY';
    // The single quotes matter: `${DAY_START}` is literal text to be found in the translation,
    // which a template string would try to evaluate. With a string pattern, `replace` changes just
    // the first occurrence.
    return t(key)
      .replace('${DAY_START}', DateHelper.format(absence.from, 'D MMMM YYYY'))
      .replace('${DAY_END}', DateHelper.format(absence.to, 'D MMMM YYYY'));
  }

  private renderAcceptModal() {
    const item = this.state.modalAcceptChangeItem;
    // An absence is passed on as it is, and the cast checks nothing at run time; a work day is
    // reshaped by toPendingDay. Dismissing this modal only clears the slots, without a reload.
    return (
      <EmployeeModal isVisible={!!item} onClose={() => this.closeModals()} testID="EmployeeCalendar.Accept">
        {item ? (
          <EmployeeManagementAcceptPendingChange
            item={
              'absence' in item ? { absence: item.absence as PendingRange } : { presence: toPendingDay(item.presence) }
            }
            {...this.decisions}
            onActivityHistory={() => this.onActivityHistory(item)}
          />
        ) : null}
      </EmployeeModal>
    );
  }

  private renderEditModal() {
    // openEdit leaves `Content` empty for an absence, so one of the two bodies is drawn at a time.
    // The capital letter is required: JSX reads a lower-case tag as a built-in element.
    const { modalEditItem: item, modalEditContent: Content } = this.state;
    // Closing goes through closeAndReload, so changes made inside the modal show up in the
    // timetable.
    return (
      <EmployeeModal isVisible={!!item} onClose={this.closeAndReload} testID="EmployeeCalendar.Edit">
        <View style={styles.modalCard}>
          {Content ? <Content /> : null}
          {item && 'absence' in item ? (
            <EmployeeManagementEditAbsence
              titleText={this.absenceTitle(item.absence)}
              teacher={CacheStorageService.shared.teachers.getTeacher(item.absence.teacher)}
              date={item.absence.from}
              isPending={item.absence.pending === 'add' || item.absence.pending === 'remove'}
              onActivityHistory={() => this.onActivityHistory(item)}
              onRemoveButton={() => this.onRemoveAbsence(item.absence)}
            />
          ) : null}
        </View>
      </EmployeeModal>
    );
  }

  private renderFilter() {
    // Returning null unmounts the modal, so each opening starts from the filter in force and not
    // from an abandoned draft.
    if (!this.state.isFilterVisible) return null;
    const { selectedTeachers, currentMoment, numberOfDays } = this.state;
    // The sections change the draft through `set`, and the screen takes it over on save. Teacher
    // ids are compared as strings, so 7 and '7' count as the same teacher.
    return (
      <FilterModal<FilterState>
        isVisible
        initialState={{ teachers: selectedTeachers, fromDate: currentMoment, numberOfDays }}
        onClose={() => this.update({ isFilterVisible: false })}
        onSave={this.onSaveFilters}
        renderChildren={(state, set) => [
          ...timetableSpanSections(state, set, 'EmployeeCalendar.FromDate'),
          <MultipleSelectionFilterSection<APITeacherModel>
            key="teachers"
            testID="EmployeeCalendar.Teachers"
            descriptionText={t('MODAL_TEACHERS_TITLE')}
            selectionType={FilterSelectionType.checkbox}
            initialSelectedItems={state.teachers}
            isItemEqualToItem={(a, b) => String(a.id) === String(b.id)}
            onItemsSelected={(teachers) => set({ teachers })}
          >
            {storedTeachers().map((teacher) => ({
              title: teacher.firstnameAndSurname,
              payload: teacher,
              key: String(teacher.id),
            }))}
          </MultipleSelectionFilterSection>,
        ]}
      />
    );
  }

  override render() {
    const { currentMoment, numberOfDays, timeTableDataSource, isLoading } = this.state;
    // Refreshed before the timetable below is drawn, as renderDayCellContent reads it. It is a
    // plain field because writing state during render would set off another render.
    this.drawing = {
      userId: UserSession.shared.userId,
      hasWritePerm: hasWritePerm(),
    };
    return (
      <View style={styles.screen} testID="EmployeeCalendar">
        <TimetableHeader
          testID="EmployeeCalendar"
          moment={currentMoment}
          view={this.timetable}
          onClose={() => this.props.navigation.goBack()}
          onFilter={() => this.update({ isFilterVisible: true })}
          add={{ label: t('LABEL_WHAT_YOU_WANT_TO_DO'), onPress: () => this.addSheet.current?.show() }}
        />
        <TimetableRedesigned<EmployeeTimetableEntry>
          ref={this.timetable}
          numberOfDays={numberOfDays}
          currentMoment={currentMoment}
          dataSource={timeTableDataSource}
          isLoading={isLoading}
          onEvent={this.onEvent}
          onScopeChanged={this.onScopeChanged}
          onUpdateUI={this.onUpdateUI}
          renderDayCellContent={this.renderDayCellContent}
        />
        {this.renderAcceptModal()}
        {this.renderEditModal()}
        {this.renderFilter()}
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(this.state)}
        <AppActionSheet ref={this.addSheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
          {[
            { title: t('BUTTON_PLAN_PRESENCE'), action: () => this.plan('EmployeePlanPresence') },
            { title: t('BUTTON_PLAN_ABSENCE'), action: () => this.plan('EmployeePlanAbsence') },
            { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
          ]}
        </AppActionSheet>
      </View>
    );
  }
}

/**
 * Zero counts as set. A plain truthiness test would take a proposed time of 0 for no proposal.
 */
const isSet = (value: number | null | undefined) => value !== null && value !== undefined;

interface EmployeeBlockProps {
  entry: PresenceEntry;
  zoom: number;
  userId: number;
  hasWritePerm: boolean;
}

/**
 * A planned day: a block in the teacher's colour, the pending strip for the teacher and for who decides it, and the
 * teacher's picture or initials in a circle.
 */
const EmployeeBlock = memo(function EmployeeBlock({ entry, zoom, userId, hasWritePerm }: EmployeeBlockProps) {
  // The teacher may be missing from the store. The block then falls back to the entry's own colour
  // and shows an empty circle without initials.
  const teacher = CacheStorageService.shared.teachers.getTeacher(entry.teacher);
  const color = Formatter.appColorForRemoteColor(teacher?.color ?? entry.color);
  // A pending day of teacher 7 shows the strip to user 7 and to anyone with the write permission;
  // other users see an ordinary block.
  const showsPending = entry.pending === true && (entry.teacher === userId || hasWritePerm);
  // The circle and its letters are sized from the block's width, so they follow when several days
  // share a column. An entry without a width counts as 0.
  const { diameter, letters } = identifierSize(entry.width ?? 0);
  const initials = `${teacher?.name.charAt(0) ?? ''}${teacher?.surname.charAt(0) ?? ''}`;
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const id = `EmployeeBlock.${entry.teacher}.${entry.date}`;
  // Height is duration times zoom: a day from 480 to 960 at zoom 0.5 is 240 high.
  return (
    <View testID={id} style={[styles.block, { height: (entry.end - entry.start) * zoom, backgroundColor: color }]}>
      {showsPending ? (
        <View style={styles.pendingStrip} testID={`${id}.Pending`}>
          <Text style={styles.pendingText}>{'!  !  !'}</Text>
        </View>
      ) : null}
      {teacher?.avatar ? (
        <View style={[styles.circle, circle, styles.avatarCircle]}>
          <LoadingImage source={teacher.avatar} resolution="small" style={circle} />
        </View>
      ) : (
        <View style={[styles.circle, circle, { backgroundColor: color }]}>
          <Text style={[styles.initials, { fontSize: letters }]}>{initials}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The block clips its content, so a short day cuts off the circle instead of letting it spill over
 * the next block. Sizes that depend on the entry are added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  block: { borderRadius: 6, overflow: 'hidden', alignItems: 'center', margin: 1 },
  pendingStrip: { alignSelf: 'stretch', backgroundColor: PENDING_COLOR, alignItems: 'center' },
  pendingText: { color: AppColors.APP_WHITE, fontWeight: 'bold', fontSize: 10 },
  circle: {
    marginTop: 5,
    borderWidth: 2,
    borderColor: AppColors.APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarCircle: { backgroundColor: AppColors.APP_WHITE },
  initials: { color: AppColors.APP_WHITE, fontWeight: '600' },
  modalCard: { backgroundColor: ThemeColor.White, borderRadius: 12, padding: 12, gap: 12 },
});
