/*
 * Keeps the activity tab's data and gives the view its handlers. At mount two loads run side by
 * side: the history with the birthdays, and the pending changes of the employees. The loading flag
 * follows the second load and does not wait for the first. Accepting or declining goes through
 * `act`, which sends the decision and then reads the pending changes again. Answers that arrive
 * after the unmount are dropped with the help of the shared `mounted` ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { PROCESS_ERROR_OPTIONS, processError } from '@/core/errors/processError';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { ThemeColor } from '@/design/colors';
import { ActivityService, type ActivityDay } from '@/measure/ActivityService';
import { statusBar } from '@/platform/statusBar';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import {
  EmployeeManagementService,
  toPendingChanges,
  toPendingItems,
  type PendingDay,
  type PendingItem,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';
import { BirthdayService } from '@/staff/reports/BirthdayService';

export interface ActivityNavigation {
  navigate(route: string, params?: object): void;
  /**
   * Gives back the function that removes the listener; the mount effect calls it when the tab
   * goes.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

const BIRTHDAYS_SHOWN = 3;

/** The charts show to administrators, and to teachers with the reports right. */
const canSeeCharts = () => {
  const role = UserSession.shared.currentUserRoleType;
  return role === 'school' || (role === 'teacher' && FeatureToggle.reports_write());
};

/** State and handlers of the activity tab. */
export function useActivityMenuScreen(navigation: ActivityNavigation, refetchPickupers: () => Promise<unknown>) {
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [pendingTeachersData, setPending] = useState<PendingItem[]>([]);
  const [birthdays, setBirthdays] = useState<APIKidModel[]>([]);
  const [activityLogData, setActivityLog] = useState<ActivityDay[]>([]);
  // Why the history could not be read, so an empty section tells a refusal rather than an empty history.
  const [historyFailure, setHistoryFailure] = useState<string | null>(null);
  // Stays true until the first pending changes have been answered or have failed, so a focus event
  // around the mount does not start a second history load beside the first.
  const isFirstLoad = useRef(true);
  const mounted = useRef(true);
  // Decided once, at mount.
  const [rights] = useState(() => ({
    canManageEmployees: FeatureToggle.canManageEmployees(),
    canWritePickupers: FeatureToggle.isTeacherPermissionEnabled('settings.pickupers.write'),
    canSeeCharts: canSeeCharts(),
  }));

  const loadAllData = useCallback(async () => {
    try {
      const entries = await ActivityService.loadDashboardData();
      if (mounted.current) {
        setActivityLog(ActivityService.convertActivityData(entries));
        setHistoryFailure(null);
      }
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // The toast passes, while this text stays for the section. When no toast message comes out
      // of the error, the generic text stands in, so a failure never leaves `historyFailure` null.
      // The days read earlier are kept.
      const text = processError({ error, options: PROCESS_ERROR_OPTIONS, t: I18nService.t })?.toast?.message;
      if (mounted.current) setHistoryFailure(text || I18nService.t('ERORR_MESSAGE_GENERIC'));
    }
    // Outside the `try`, so the birthdays are set even when the history has failed. With five
    // birthdays ahead, the first three are kept.
    if (mounted.current) setBirthdays(BirthdayService.getBirthdaysFromToday().slice(0, BIRTHDAYS_SHOWN));
  }, []);

  // Asked whatever the right: the section alone is hidden from a teacher who cannot manage employees.
  const loadPendingChanges = useCallback(async () => {
    try {
      // Read from the cache at each call, so teachers stored after the mount are included the next
      // time. With none stored, the request still goes out, with an empty list.
      const ids = CacheStorageService.shared.teachers.storedTeachers.map((teacher) => teacher.id);
      const answer = await EmployeeManagementService.fetchDashboardPendingChangesForTeachers(ids);
      if (mounted.current) setPending(toPendingItems(toPendingChanges(answer)));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  }, []);

  const loadInitialData = useCallback(
    async (isRefresh = false) => {
      if (isRefresh) setRefreshing(true);
      else setLoading(true);
      // Not awaited: a slow history must not hold the overlay or the refresh spinner. It handles
      // its own read failures.
      void loadAllData();
      await loadPendingChanges();
      // A failed refetch is swallowed here, since a rejection would skip the lines below and leave
      // the spinner turning.
      if (isRefresh) await refetchPickupers().catch(() => undefined);
      if (!mounted.current) return;
      setLoading(false);
      setRefreshing(false);
      isFirstLoad.current = false;
    },
    [loadAllData, loadPendingChanges, refetchPickupers],
  );

  useEffect(() => {
    // Set again here and not just in `useRef`: when React runs the effect twice, as strict mode
    // does in development, the first clean-up has already made it false, and every later answer
    // would be dropped.
    mounted.current = true;
    void loadInitialData();
    const setStatusBar = () => {
      statusBar.setBarStyle('light-content', false);
      statusBar.setBackgroundColor(ThemeColor.Primary.primary0, false);
    };
    const unsubscribe = navigation.addListener('focus', () => {
      setStatusBar();
      // A return to the tab reads the history and the birthdays again, without the overlay; the
      // pending changes are left as they are.
      if (!isFirstLoad.current) void loadAllData();
    });
    // The tab may have gained focus before the listener was added, so the bar is also set at once.
    if (navigation.isFocused?.()) setStatusBar();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs an action, then reloads the pending changes under the overlay; a failure is toasted. */
  const act = async (action: () => Promise<unknown>, afterSuccess?: () => Promise<unknown>) => {
    try {
      await action();
    } catch (error) {
      // A failed decision ends here: no notice goes to the teacher, and the list keeps the item,
      // as nothing is reloaded.
      AppAlertManager.makeErrorToast(error);
      return;
    }
    // The decision stands even when the notice to the teacher cannot be sent: say so, and go on.
    afterSuccess?.().catch(() => AppAlertManager.makeErrorToast(I18nService.t('TOAST_DECLINE_NOTICE_FAILED')));
    // The notice may still be on its way; the reload does not wait for it.
    setLoading(true);
    await loadPendingChanges();
    if (mounted.current) setLoading(false);
  };

  // Gives a function rather than a promise, so the message leaves only after `act` has seen the
  // decline succeed. Its text is put together earlier, before the decline is sent.
  const notify = (teacher: number, text: string) => () =>
    EmployeeManagementService.sendMessageToTeacherAsSchool(teacher, text);

  return {
    ...rights,
    isLoading,
    isRefreshing,
    pendingTeachersData,
    birthdays,
    activityLogData,
    historyFailure,
    loadInitialData,
    loadAllData,
    onRefresh: () => void loadInitialData(true),
    onAcceptPresenceChange: (day: PendingDay, fields: string[]) =>
      void act(() => EmployeeManagementService.acceptPresence(day.date, day.teacher, fields)),
    onAcceptAbsenceChange: (range: PendingRange) => void act(() => EmployeeManagementService.acceptAbsence(range.id)),
    onDeclinePresenceChange: (reason: string, day: PendingDay, fields: string[]) =>
      void act(
        () => EmployeeManagementService.declinePresence(day.date, day.teacher, fields),
        notify(day.teacher, EmployeeManagementService.createPresenceDeclineReason(reason, day, fields)),
      ),
    onDeclineAbsenceChange: (reason: string, range: PendingRange) =>
      void act(
        () => EmployeeManagementService.declineAbsence(range.id),
        notify(range.teacher, EmployeeManagementService.createAbsenceDeclineReasone(reason, range)),
      ),
    // Narrows the history to one item. An absence is found by its own id; a presence change by its
    // teacher and day, so teacher 7 on 2026-12-29 gives `only: 7` and `date=2026-12-29`.
    onActivityHistory: (item: PendingItem) =>
      navigation.navigate('Activity', {
        topics: ['employee'],
        isSingleList: true,
        only: 'absence' in item ? item.absence.id : item.presence.teacher,
        customQuery: 'absence' in item ? '' : `date=${item.presence.date}`,
      }),
    // The callback lets the opened screen have this list read again; it calls the loader directly,
    // so no overlay shows.
    onPedingChanges: () =>
      navigation.navigate('EmployeeManagementPendingChanges', { onUpdateBack: () => void loadPendingChanges() }),
    onAllBirthdays: () => navigation.navigate('BirthdayNotes'),
    onCharts: () => navigation.navigate('ChartsScreen'),
    onActivity: () => navigation.navigate('Activity', { onUpdateBack: () => void loadAllData() }),
    onPendingPickupers: () => navigation.navigate('PickuperPendingVerificationScreen'),
  };
}
