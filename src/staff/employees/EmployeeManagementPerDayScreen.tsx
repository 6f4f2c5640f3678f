import { type ComponentType } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
import { CustomCalendarDayCell, type CalendarDay, type DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { WorkTimeScreen } from '@/staff/employees/WorkTimeScreen';
import { CalendarService } from '@/staff/settings/CalendarService';
import type { AbsenceRange, CalendarDayMarking, EmployeeDay, WorkPresenceItem } from '@/staff/employees/employeeDays';
import { fetchDays, teachersParam } from '@/staff/employees/employeeDays';
import { EmployeeManagementAcceptPendingChange } from '@/staff/employees/EmployeeManagementAcceptPendingChange';
import { EmployeeModal, pendingDecisionHandlers } from '@/staff/employees/pendingDecisions';
import { EmployeeManagementProfileWrapperComponent } from '@/staff/employees/EmployeeManagementBlocks';
import { EmployeeManagementPresenceSummary } from '@/staff/employees/EmployeeManagementPresenceSummary';
import {
  EmployeeManagementService,
  EmployeeManagementTeacherPresenceHelper,
  toPendingDay,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';
import {
  createEmployeeManagementClockInOutModal,
  createEmployeeManagementPresenceModal,
} from '@/staff/employees/employeeManagementTimeModal';
import {
  decidesPending,
  perDayRange,
  reloadsOnDayChange,
  searchedItems,
  stripDays,
} from '@/staff/employees/perDayRules';
import { confirmRemoval } from '@/staff/employees/confirmRemoval';

type Props = NativeStackScreenProps<ParamListBase>;
type HistoryTarget = { presence: EmployeeDay } | { absence: AbsenceRange };

interface State {
  items: WorkPresenceItem[];
  searchText: string;
  filteredDataSource: WorkPresenceItem[];
  currentDate: string;
  isDayOff: boolean;
  daysColorInfo: Record<string, CalendarDayMarking>;
  isLoading: boolean;
  isRefreshing: boolean;
  isCalendarPreview: boolean;
  modalEditPlannedInOut?: EmployeeDay;
  modalEditClockInOut?: EmployeeDay;
  /** The open hour modal's content, made once when it opens. */
  modalContent?: ComponentType;
}

const t = (key: string) => I18nService.t(key);
const isSet = (value: number | null | undefined) => value !== null && value !== undefined;

/** The arrow that swaps the week strip and the month. */
function CalendarToggle({
  testID,
  labelKey,
  icon,
  style,
  onPress,
}: {
  testID: string;
  labelKey: string;
  icon: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <AppTouchableOpacity testID={testID} accessibilityLabel={t(labelKey)} onPress={onPress} style={style}>
      <Icon name={icon} size={28} color={ThemeColor.DarkGray.darkGray4} />
    </AppTouchableOpacity>
  );
}

/** Route "EmployeeManagementPerDay": one day of every teacher's hours under a calendar coloured per day. */
export class EmployeeManagementPerDayScreen extends WorkTimeScreen<Props, State> {
  override state: State = initialState(dayjs().format('YYYY-MM-DD'));

  protected reload(withOverlay: boolean) {
    return this.loadDataForCurrentDate(withOverlay);
  }

  override onEmployeeManagementChanged() {
    // Closing an hour modal reloads anyway; a reload under it would replace the day being edited.
    if (this.state.modalEditPlannedInOut || this.state.modalEditClockInOut) return;
    super.onEmployeeManagementChanged();
  }

  private teacherIds(): number[] {
    if (EmployeeManagementTeacherPresenceHelper.shouldSeeAllPeople())
      return CacheStorageService.shared.teachers.storedTeachers.map((teacher) => teacher.id);
    return [UserSession.shared.currentTeacherId];
  }

  async loadDataForCurrentDate(withOverlay: boolean): Promise<void> {
    const { from, to } = perDayRange(this.state.currentDate);
    if (withOverlay) this.update({ isLoading: true });
    try {
      const { days, ranges } = await fetchDays('employee/days', {
        from,
        to,
        teachers: teachersParam(this.teacherIds()),
      });
      const currentDate = this.state.currentDate;
      const now = perDayRange(currentDate);
      // The chosen day moved to another range meanwhile: that range's own answer fills the screen.
      if (now.from !== from || now.to !== to) return;
      const items = days.map((day) => EmployeeManagementService.itemFromDay(day, ranges));
      this.update({
        items,
        daysColorInfo: EmployeeManagementService.daysColor(items, currentDate),
        filteredDataSource: items.filter((item) => item.date === currentDate),
      });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      this.update({ isLoading: false });
    }
  }

  onChangeDay = (date: string) => {
    const previous = this.state.currentDate;
    const { items } = this.state;
    this.setState(
      {
        daysColorInfo: EmployeeManagementService.daysColor(items, date),
        currentDate: date,
        filteredDataSource: items.filter((item) => item.date === date),
        isDayOff: CalendarService.isDayOff(date),
      },
      () => {
        if (reloadsOnDayChange(previous, date)) void this.loadDataForCurrentDate(true);
      },
    );
  };

  onMonthChange = (month: CalendarDay) => {
    const date = month.dateString;
    this.setState({ currentDate: date, isDayOff: CalendarService.isDayOff(date) }, () => {
      void this.loadDataForCurrentDate(true);
    });
  };

  private closeModals(then?: () => void) {
    this.update({ modalEditPlannedInOut: undefined, modalEditClockInOut: undefined, modalContent: undefined });
    then?.();
  }

  private closeAndReload = () => this.closeModals(() => void this.loadDataForCurrentDate(true));

  onActivityHistory = (target: HistoryTarget) => {
    this.closeModals();
    const absence = 'absence' in target ? target.absence : undefined;
    this.props.navigation.navigate('Activity', {
      topics: ['employee'],
      isSingleList: true,
      only: absence ? absence.id : 'presence' in target ? target.presence.teacher : undefined,
      customQuery: absence || !('presence' in target) ? '' : `date=${target.presence.date}`,
    });
  };

  /** Opens the planned or the registered hours of a day; either edits a proposal when the day holds one. */
  private openHours(kind: 'planned' | 'clock', day: EmployeeDay) {
    // The summary takes no touches without the right; the registered hours check it once more.
    if (kind === 'clock' && !EmployeeManagementTeacherPresenceHelper.hasWritePerm()) return;
    const [start, end] =
      kind === 'planned'
        ? [day.pending_planned_in, day.pending_planned_out]
        : [day.pending_clock_in, day.pending_clock_out];
    const create = kind === 'planned' ? createEmployeeManagementPresenceModal : createEmployeeManagementClockInOutModal;
    const modalContent = create(
      day,
      FeatureToggle.isTeacherPermissionEnabled('employee.time_management'),
      () => this.onActivityHistory({ presence: { ...day } }),
      isSet(start) || isSet(end),
      this.closeAndReload,
    );
    this.update(
      kind === 'planned' ? { modalEditPlannedInOut: day, modalContent } : { modalEditClockInOut: day, modalContent },
    );
  }

  /** Runs one decision; whatever its outcome, the day is shown as the server now holds it. */
  private async performPresenceAbsenceRequest(request: () => Promise<unknown>) {
    this.closeModals();
    try {
      await request();
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
    this.closeModals();
    await this.loadDataForCurrentDate(true);
  }

  private decisions = pendingDecisionHandlers((request) => void this.performPresenceAbsenceRequest(request));

  /** Removing an absence is asked once more: a stray tap must not erase it. */
  onDeleteAbsence = (item: WorkPresenceItem) => {
    const absence = item.underlyingItem.absence;
    if (!absence) return;
    confirmRemoval(() => void this.deleteAbsence(absence));
  };

  private async deleteAbsence(absence: AbsenceRange) {
    this.update({ isLoading: true });
    try {
      await EmployeeManagementService.deleteAbsence(absence.id);
      AppAlertManager.makeSuccessToast(t('TOAST_MESSSAGE_REMOVE_GENERIC_SUCCESS'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
    this.update({ isLoading: false });
    await this.loadDataForCurrentDate(true);
  }

  private renderStrip() {
    const { currentDate, daysColorInfo } = this.state;
    return (
      <View style={styles.strip} testID="PerDay.Strip">
        {stripDays(currentDate).map((date) => {
          const mark = daysColorInfo[date] ?? {};
          const fill = mark.selected && mark.selectedColor ? mark.selectedColor : AppColors.APP_WHITE;
          const digits = mark.disabled
            ? AppColors.APP_LIGHTGRAY
            : fill === AppColors.APP_WHITE
              ? AppColors.APP_BLACK
              : AppColors.APP_WHITE;
          return (
            <View key={date} style={styles.stripDay}>
              <AppText value={dayjs(date).format('ddd')} size={12} color={ThemeColor.DarkGray.darkGray4} />
              <AppTouchableOpacity
                testID={`PerDay.Strip.${date}`}
                accessibilityLabel={dayjs(date).format('D MMMM YYYY')}
                onPress={() => this.onChangeDay(date)}
                style={[styles.circle, { backgroundColor: fill }, mark.daySelected ? styles.ring : undefined]}
              >
                <AppText value={String(dayjs(date).date())} size={18} color={digits} />
              </AppTouchableOpacity>
            </View>
          );
        })}
        <CalendarToggle
          testID="PerDay.ShowMonth"
          labelKey="A11Y_SHOW_MONTH"
          icon={NewDesignIconsNames.keyboardArrowDown}
          style={styles.arrow}
          onPress={() => this.update({ isCalendarPreview: false })}
        />
      </View>
    );
  }

  private renderMonth() {
    return (
      <View style={styles.month}>
        <AppCalendar
          testID="PerDay.Month"
          current={this.state.currentDate}
          monthFormat="MMMM YYYY"
          firstDay={1}
          hideExtraDays
          markedDates={this.state.daysColorInfo as Record<string, DayMarking>}
          dayComponent={CustomCalendarDayCell}
          onDayPress={(day) => day && this.onChangeDay(day.dateString)}
          onMonthChange={this.onMonthChange}
        />
        <CalendarToggle
          testID="PerDay.ShowStrip"
          labelKey="A11Y_SHOW_WEEK"
          icon={NewDesignIconsNames.expandLess}
          style={styles.arrowUp}
          onPress={() => this.update({ isCalendarPreview: true })}
        />
      </View>
    );
  }

  private renderRow(item: WorkPresenceItem, hasWritePerm: boolean, hasHistoryReadPerm: boolean) {
    const { absence, workDay } = item.underlyingItem;
    const decides = decidesPending(item, hasWritePerm, UserSession.shared.currentTeacherId);
    // What waits is decided: an absence in force over a day with proposed hours leaves the hours to decide.
    const waitingAbsence = absence?.pending ? (absence as PendingRange) : undefined;
    const history = () => this.onActivityHistory(absence ? { absence } : { presence: { ...workDay } });
    return (
      <View key={workDay.teacher} testID={`PerDay.Row.${workDay.teacher}`} style={styles.row}>
        <EmployeeManagementProfileWrapperComponent
          teacher={CacheStorageService.shared.teachers.getTeacher(workDay.teacher)}
          date={item.date}
          hasHistoryReadPerm={hasHistoryReadPerm}
          historyTestID={`PerDay.Row.${workDay.teacher}.History`}
          onActivityHistory={history}
          showPendingLabel={item.hasPending}
        >
          {decides ? (
            <EmployeeManagementAcceptPendingChange
              hidesUserWrapper
              item={waitingAbsence ? { absence: waitingAbsence } : { presence: toPendingDay(workDay) }}
              {...this.decisions}
            />
          ) : null}
          <View style={decides ? styles.waiting : undefined} pointerEvents={decides ? 'none' : 'auto'}>
            <EmployeeManagementPresenceSummary
              item={item}
              hasWritePerm={hasWritePerm}
              canManageEmployees={EmployeeManagementTeacherPresenceHelper.shouldSeeAllPeople()}
              onDeleteAbsence={() => this.onDeleteAbsence(item)}
              onPendingInOut={() => this.openHours('planned', workDay)}
              onClockInOut={() => this.openHours('clock', workDay)}
            />
          </View>
        </EmployeeManagementProfileWrapperComponent>
      </View>
    );
  }

  /** Above the rows: the strip or the month, and the section title unless the day is off. */
  private renderListHeader() {
    return (
      <View style={styles.header}>
        {this.state.isCalendarPreview ? this.renderStrip() : this.renderMonth()}
        {this.state.isDayOff ? null : (
          <AppText value={t('ADMIN_SCHEDULE_DASHBOARD')} size={16} fontWeight="600" style={styles.sectionTitle} />
        )}
      </View>
    );
  }

  private renderEmpty() {
    const { isDayOff, isLoading } = this.state;
    if (isLoading) return null;
    return isDayOff ? (
      <PlaceholderComponent testID="PerDay.DayOff" titleKey="LABEL_DAY_OFF" image={Images.Calendar_blue} />
    ) : (
      <PlaceholderComponent testID="PerDay.Empty" titleKey="EM_SCHEDULES_EMPTY" />
    );
  }

  override render() {
    const { modalContent: Content, isDayOff, filteredDataSource, searchText } = this.state;
    const hasWritePerm = EmployeeManagementTeacherPresenceHelper.hasWritePerm();
    const hasHistoryReadPerm = FeatureToggle.isTeacherPermissionEnabled('employee.time_management');
    // A day off shows its placeholder in place of the list.
    const dataSource = isDayOff ? [] : searchedItems(filteredDataSource, searchText);
    return (
      <View style={styles.screen} testID="EmployeeManagementPerDay">
        <AppHeader
          leftText={t('ADMIN_SCHEDULE_DASHBOARD')}
          leftButtonMode="close"
          onClose={() => this.props.navigation.goBack()}
          search={{ onTextChange: (searchText) => this.update({ searchText }) }}
        />
        <OptimizedFlatList<WorkPresenceItem>
          testID="PerDay.List"
          data={dataSource}
          keyExtractor={(item) => String(item.underlyingItem.workDay.teacher)}
          renderItem={({ item }) => this.renderRow(item, hasWritePerm, hasHistoryReadPerm)}
          extraData={this.state}
          ListHeaderComponent={this.renderListHeader()}
          ListEmptyComponent={this.renderEmpty()}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={() => void this.loadDataForCurrentDate(false)}
            />
          }
        />
        <EmployeeModal isVisible={!!Content} onClose={this.closeAndReload} testID="PerDay.HourModal">
          <View style={styles.modalCard}>{Content ? <Content /> : null}</View>
        </EmployeeModal>
        {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded(this.state)}
      </View>
    );
  }
}

const RowGap = () => <View style={styles.rowGap} />;

function initialState(today: string): State {
  return {
    items: [],
    searchText: '',
    filteredDataSource: [],
    currentDate: today,
    isDayOff: CalendarService.isDayOff(today),
    daysColorInfo: {},
    isLoading: false,
    isRefreshing: false,
    isCalendarPreview: true,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  body: { padding: 12 },
  header: { gap: 12, marginBottom: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.APP_WHITE,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  stripDay: { alignItems: 'center', gap: 4, flex: 1 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderColor: AppColors.APP_PURPLE },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowUp: { alignSelf: 'center', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: { backgroundColor: AppColors.APP_WHITE, borderRadius: 12, paddingBottom: 4 },
  sectionTitle: { marginHorizontal: 4 },
  row: { backgroundColor: AppColors.APP_WHITE, borderRadius: 12 },
  rowGap: { height: 10 },
  waiting: { opacity: 0.4 },
  modalCard: { backgroundColor: ThemeColor.White, borderRadius: 12, padding: 12, gap: 12 },
});
