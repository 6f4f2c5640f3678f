/*
 * Holds the state and actions of the daily journal: one day's entries for the selected groups, the
 * search phrase, the selection and the modals. Reads go through fetchDataSourceForMonth, where a
 * gate lets only the newest answer set the list, while changes to single kids are merged in by
 * updateUI. Callbacks read the live ref, not their closures, so one that runs after a wait or from
 * a subscription sees the current date, phrase, list and selection. Bulk actions finish in
 * endBulk, which drops the loading flag, leaves select mode and clears the selection.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { UserSession } from '@/accounts/session/UserSession';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { updatePresence } from '@/records/presence/updatePresence';
import { confirmWarning } from '@/care/modules/confirmAlert';
import { SleepService } from '@/care/modules/sleep/SleepService';
import { DailyReportService } from '@/care/modules/DailyReportService';
import { generateDailyReportPDF, onBulkActionDataFilter } from '@/care/perday/dailyReportPdfs';
import {
  getPayloadsForSelectedKids,
  setBulkBasicPresence,
  setBulkHoursPresence,
  sortKidsData,
} from '@/care/perday/dayListFunctions';
import { mergeDays } from '@/care/perday/list/dayCardLayout';
import { takeCamePrefetchedDay, takePrefetchedDay } from '@/care/perday/screen/dayPrefetch';
import {
  appendedComment,
  createLatestGate,
  hasCommentAttachment,
  runBulkWrites,
} from '@/care/perday/screen/bulkActions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { SocketService } from '@/realtime/SocketService';
import { CalendarService } from '@/staff/settings';

const perm = (key: string) => FeatureToggle.isTeacherPermissionEnabled(key);
const today = () => DateHelper.convertDateToString_YYYYMMDD(new Date());
/**
 * A day without a stored entry counts as a working day, so the answer means something only once
 * the work days of its year are loaded.
 */
const isDayOffOf = (day: string) => CacheStorageService.shared.workDays.getWorkDay(day)?.day_off === true;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const forbidden = () => I18nService.t('GENERIC_FORBIDDEN_MESSAGE');
/**
 * The ids are joined in their given order: [1, 2] gives '1,2' and [2, 1] gives '2,1', which
 * compare as different choices.
 */
const groupsKey = (groups = CacheStorageService.shared.groups.selectedGroupIds) => groups.join(',');

/**
 * Every way out of the alert settles the promise, dismissal included. Otherwise the awaiting bulk
 * action would hang and never reach its finally block.
 */
function askAttachmentOverride(): Promise<boolean> {
  return new Promise((resolve) =>
    SystemAlert.alert(
      I18nService.t('QR_WARNING_TITLE'),
      I18nService.t('MASS_DAILY_REPORT_COMMENT_ATTACHMENT_OVERRIDE'),
      [
        { text: I18nService.t('CANCEL'), style: 'destructive', onPress: () => resolve(false) },
        { text: I18nService.t('BUTTON_CONTINUE_LONG'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}

/** Today's kid days when the answer asked for with the screen's code has come already, else null. */
function cameDay(day: string): KidDayPayload[] | null {
  // The first render reads the day-off flag straight from storage, so without the year's work days
  // this shortcut is refused and the ordinary read, which loads them first, takes over.
  if (!CalendarService.isYearFetched(day.slice(0, 4))) return null;
  const came = takeCamePrefetchedDay(CacheStorageService.shared.groups.selectedGroupIds, day);
  return came ? PresenceService.readGroupsDay(came.value) : null;
}

export function useReadPerDayScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [currentDate, setCurrentDate] = useState(today);
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const [currentPhrase, setCurrentPhrase] = useState('');
  // The day asked for with the screen's code, if it has come, is drawn in the screen's first pass, not in one after.
  const [opening] = useState(() => cameDay(currentDate));
  // With an opening day in hand the screen starts with its list and no loading state; without one
  // it starts empty and loading.
  const [isLoading, setLoading] = useState(opening === null);
  const [dataSource, setDataSource] = useState<KidDayPayload[]>(() => opening ?? []);
  const [isDayOff, setDayOff] = useState(() => isDayOffOf(today()));
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [selectMode, setSelectMode] = useState(false);
  const [selectedItems, setSelectedItems] = useState<number[]>([]);
  const [sendReportToManyModalVisible, setSendVisible] = useState(false);
  const [commentModalVisible, setCommentVisible] = useState(false);
  const [napTimeRangeModalBisible, setNapVisible] = useState(false);
  const [hoursPresenceModalVisible, setHoursVisible] = useState(false);

  // The groups the newest read asked for (those the opening's answer was asked for, when it came already).
  const askedFor = useRef(opening === null ? null : groupsKey());
  const live = useRef({ currentDate, currentPhrase, dataSource, selectedItems });
  // Refreshed on every render. changeDate and onSearch also write their own field directly,
  // because they start a read before React has rendered the new state.
  live.current = { currentDate, currentPhrase, dataSource, selectedItems };
  // One gate for the life of the hook: useRef keeps the first and ignores those created by later
  // renders, so that all reads compete in the same one.
  const gate = useRef(createLatestGate()).current;

  // The phrase is applied to a derived list and dataSource stays untouched, so actions that look
  // entries up by kid id still work on the full day.
  const dataSourceFiltered = useMemo(() => sortKidsData(dataSource, currentPhrase), [dataSource, currentPhrase]);

  // Reads a day for the selected groups and returns the list even when a newer read has kept it
  // from being shown. A failure is toasted here and then rethrown, so a caller that does not await
  // the result has to catch it.
  const fetchDataSourceForMonth = useCallback(
    async (date: string, _phrase: string, showLoading = true): Promise<KidDayPayload[]> => {
      // Taken before the first await, so the order of the calls decides and not the order of the
      // answers. If a read for Monday is followed by one for Tuesday and Monday's answer comes
      // last, its isNewest() is false and Tuesday's list stays.
      const isNewest = gate.begin();
      setLoading(showLoading);
      try {
        const year = date.slice(0, 4);
        // Must finish before the next line, or a day off in a year not yet loaded would be taken
        // for a working day.
        if (!CalendarService.isYearFetched(year)) await CalendarService.loadWorkDaysForYear(year);
        const dayOff = isDayOffOf(date);
        const groups = CacheStorageService.shared.groups.selectedGroupIds;
        // Recorded after the wait for the work days and from the same array the request uses, so
        // the key names the groups really asked for even if the choice changed during that wait.
        askedFor.current = groupsKey(groups);
        // The journal's opening may have asked for this day already, with the screen's code.
        const list = await PresenceService.loadPresenceForGroupsDay(groups, date, takePrefetchedDay(groups, date));
        // A slower answer for an earlier date, phrase or group choice must not replace the newer list.
        if (isNewest()) {
          setDataSource(list);
          setDayOff(dayOff);
          setLoading(false);
        }
        return list;
      } catch (error) {
        // An outdated read that fails leaves the loading flag alone, since the newer read still
        // owns it.
        if (isNewest()) setLoading(false);
        AppAlertManager.makeErrorToast(error);
        throw error;
      }
    },
    [gate],
  );

  // Takes date and phrase from the live ref, which keeps its identity stable. The layout effect
  // depends on it through reload and would otherwise subscribe again at each change of date or
  // phrase.
  const fetchData = useCallback(
    (showLoading = false) => fetchDataSourceForMonth(live.current.currentDate, live.current.currentPhrase, showLoading),
    [fetchDataSourceForMonth],
  );
  // For callers that fire and forget: the error has already been toasted, so it is swallowed here
  // to avoid an unhandled rejection. Callers that must know about a failure use fetchData.
  const reload = useCallback((showLoading = false) => fetchData(showLoading).catch(() => undefined), [fetchData]);

  // The functional update merges into the latest list, so writes finishing close together do not
  // overwrite each other's days.
  const updateUI = useCallback((payloads: readonly KidDayPayload[]) => {
    setDataSource((list) => mergeDays(list, payloads));
  }, []);

  // The day is kept in two forms: the Date as given, and the string that requests, storage lookups
  // and socket events are matched by.
  const changeDate = (date: Date) => {
    const day = DateHelper.convertDateToString_YYYYMMDD(date);
    setCurrentDate(day);
    setChosenDate(date);
    live.current.currentDate = day;
    void fetchDataSourceForMonth(day, live.current.currentPhrase).catch(() => undefined);
  };

  // The list on display is narrowed by the new phrase at once, while the day is read again without
  // the loading state.
  const onSearch = (phrase: string) => {
    setCurrentPhrase(phrase);
    live.current.currentPhrase = phrase;
    void reload(false);
  };

  // Before the first paint, so the day's request leaves while the screen is still being shown.
  useLayoutEffect(() => {
    const consumer = {
      // The event names a kid and a date but carries no data, so that kid's day is read afresh. A
      // change for another date, or for a kid not in the list, causes no request.
      presenceChangeIn: (kidId: number, date: string) => {
        if (date !== live.current.currentDate) return;
        const entry = live.current.dataSource.find((p) => p.kid.id === kidId);
        if (!entry) return;
        PresenceService.loadPresenceForKidDay(entry.kid, date)
          .then((day) => updateUI([day]))
          .catch((error: unknown) => AppAlertManager.makeErrorToast(error));
      },
    };
    SocketService.shared.addConsumer(consumer);
    // The session loads the groups behind its first screen: a journal that is the first screen (after a reload)
    // may have asked for its day before any group was known, and asks again once the session's lists are in.
    let shown = true;
    void UserSession.shared.whenSessionLoaded().then(() => {
      // A null askedFor means the first read is still waiting for the work days and will pick up
      // the groups itself. Otherwise the keys decide: asked with no groups and now '1,2' reads
      // again, while '1,2' against '1,2' does nothing.
      if (shown && askedFor.current !== null && askedFor.current !== groupsKey()) void reload(true);
    });
    // An opening day is already drawn and its groups are noted in askedFor, so only a screen
    // without one has to ask here.
    if (opening === null) {
      const groups = CacheStorageService.shared.groups.getSelectedGroups();
      const cached = CacheStorageService.shared.presence.getPresenceForGroups(groups, live.current.currentDate);
      if (cached.length > 0) {
        setDataSource(cached);
        setLoading(false);
      }
      void reload(true);
    }
    // The session promise cannot be cancelled, so the flag keeps its late answer from starting a
    // read for a screen that is gone. The consumer is removed by the same object that was added.
    return () => {
      shown = false;
      SocketService.shared.removeConsumer(consumer);
    };
  }, [opening, reload, updateUI]);

  /** One kid's write; fails (with its own toast) only when refused for lack of the right. */
  const onPresenceUpdate = async (payload: KidDayPayload, action: PresenceAction, quiet = false): Promise<boolean> => {
    // Stands before the try, so a missing right rejects the promise, whereas a write that fails is
    // caught below and resolves to false.
    if (!perm('journal.daily.write')) throw new Error(forbidden());
    setLoading(true);
    try {
      updateUI([await updatePresence(payload, action, () => void reload(true))]);
      return true;
    } catch (error) {
      // A bulk action reports its failures once, counted.
      if (!quiet) AppAlertManager.makeErrorToast(error);
      return false;
    } finally {
      setLoading(false);
    }
  };

  // Resolved when called, not when the action was defined, so days merged in during a preceding
  // wait are used in their newer state.
  const selectedDays = () =>
    getPayloadsForSelectedKids(
      live.current.dataSource,
      live.current.selectedItems.map((id) => ({ id })),
    );
  // Also reached from finally blocks, so backing out of a warning clears the selection just as a
  // finished write does.
  const endBulk = () => {
    setLoading(false);
    setSelectMode(false);
    setSelectedItems([]);
  };

  // Takes a function and not a promise, so that the write starts after the loading flag is set and
  // even a synchronous throw ends up in the catch. On failure nothing is merged into the list.
  const bulkWrite = async (write: () => Promise<KidDayPayload[]>, successKey: string) => {
    setLoading(true);
    try {
      updateUI(await write());
      AppAlertManager.makeSuccessToast(I18nService.t(successKey));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      endBulk();
    }
  };

  const onSetPresence = () => {
    // Without basic presence nothing is written yet: the hours modal opens and the selection is
    // kept for onSetHoursPresence.
    if (!FeatureToggle.basicPresence()) return setHoursVisible(true);
    void bulkWrite(() => setBulkBasicPresence(selectedDays()), 'PRESENCE_HAS_BEEN_ADDED');
  };

  const onSetHoursPresence = async (times: { in?: number; out?: number }) => {
    // Compared with undefined because 0 is a valid number here: { in: 0 } goes on to the write, {}
    // stops with the toast. One of the two times is enough.
    if (times.in === undefined && times.out === undefined) {
      AppAlertManager.makeErrorToast(I18nService.t('LABEL_FILL_DATA'));
      setHoursVisible(false);
      return endBulk();
    }
    await bulkWrite(() => setBulkHoursPresence(times, selectedDays()), 'PRESENCE_HAS_BEEN_ADDED');
    setHoursVisible(false);
  };

  const onSetPlannedAbsence = () =>
    void bulkWrite(async () => {
      const payloads = selectedDays();
      // An empty selection ends here without a call to the service.
      if (payloads.length === 0) return [];
      return PresenceService.bulkUpdatePresence({
        payloads,
        dateString: live.current.currentDate,
        presenceChanges: { planned_absence: true },
      });
    }, 'PLANNED_PRESENCE_HAS_BEEN_ADDED');

  const onSetNapWithTimeRange = async (minutes: number) => {
    setLoading(true);
    setNapVisible(false);
    try {
      // Half a second between closing the nap modal and a possible warning, so that the two do not
      // have to be on screen together.
      await wait(500);
      const { filteredData, warningMessage } = SleepService.onBulkActionDataFilter('timeRange', selectedDays());
      if (warningMessage && !(await confirmWarning(I18nService.t('QR_WARNING_TITLE'), warningMessage))) return;
      const items = SleepService.onBulkSleepActionPayload('timeRange', filteredData, minutes) ?? [];
      // Checked once for the whole batch, because onPresenceUpdate would otherwise reject for each
      // item. With nothing to write, the right is not asked about.
      if (!perm('journal.daily.write') && items.length > 0)
        return AppAlertManager.makeErrorToast(I18nService.t('APP_ERROR_UNEXPECTED'));
      await runBulkWrites(
        items,
        (item) =>
          onPresenceUpdate(item.presence, { presenceType: 'any', action: 'sleeps', sleeps: item.updatedSleeps }, true),
        'TOAST_MESSAGE_GENERIC_SUCCESS',
      );
    } finally {
      endBulk();
    }
  };

  // A ref and not state, because a second call from the same render has to see the new value
  // immediately.
  const lastComment = useRef(0);
  const onUpdateDailyCommentToMany = async (text: string, attachment?: string) => {
    // Confirmations closer together than this are one.
    const now = Date.now();
    // Measured from the last accepted confirmation, as a dropped one leaves the timestamp alone.
    // With calls at 1000, 1200 and 1260 ms the second is dropped (200 < 250) and the third goes
    // through (260). The timestamp is set before any await, so even two calls in the same tick are
    // told apart.
    if (now - lastComment.current < 250) return;
    lastComment.current = now;
    setLoading(true);
    try {
      const days = selectedDays();
      // The question comes up only when a new attachment is given and a selected day already has
      // one; a plain text goes straight on.
      if (attachment && days.some(hasCommentAttachment) && !(await askAttachmentOverride())) return;
      if (!perm('journal.daily.write')) return AppAlertManager.makeErrorToast(forbidden());
      await runBulkWrites(
        days,
        (day) => {
          // Read for each day, so the text is added to that kid's own comment. Without a new
          // attachment the existing one is sent along again, so that a text-only comment keeps it.
          const current = day.model.daily_report_comment;
          return onPresenceUpdate(
            day,
            {
              presenceType: 'any',
              action: 'addDailyReportComment',
              comment: appendedComment(current?.body, text),
              attachment: attachment || current?.attachment || '',
            },
            true,
          );
        },
        'DAILY_COMMENT_HAS_BEEN_SENT',
      );
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setCommentVisible(false);
      endBulk();
    }
  };

  const onSendReportToMany = async () => {
    setSendVisible(false);
    // Yields to the event loop so the closed modal can be rendered before a toast appears; the
    // second zero wait does the same for the loading state.
    await wait(0);
    if (!perm('journal.daily.send_report_daily')) {
      AppAlertManager.makeErrorToast(forbidden());
      return endBulk();
    }
    setLoading(true);
    await wait(0);
    try {
      await DailyReportService.generateDailyReports(live.current.currentDate, live.current.selectedItems);
      // fetchData and not reload: if the list cannot be read again, the rejection skips the
      // success toast.
      await fetchData(false);
      AppAlertManager.makeSuccessToast(I18nService.t('DAILY_REPORTS_HAVE_BEEN_SENT'));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      endBulk();
    }
  };

  const onGenerateDailyReportPdf = async (request?: { date?: string; kidIds?: number[] }) => {
    setLoading(true);
    try {
      const date = request?.date ?? live.current.currentDate;
      // An empty kidIds falls back to the selection just like a missing one. Either way the
      // entries are looked up in the day on display.
      const kidIds = request?.kidIds?.length ? request.kidIds : live.current.selectedItems;
      const days = getPayloadsForSelectedKids(
        live.current.dataSource,
        kidIds.map((id) => ({ id })),
      );
      const { filteredData, warningMessage } = onBulkActionDataFilter(days);
      if (warningMessage && !(await confirmWarning(I18nService.t('QR_WARNING_TITLE'), warningMessage))) return;
      // When the filter leaves no kid, the action ends quietly through the finally block, before
      // the second question is put.
      if (filteredData.length === 0) return;
      // Keeps the two possible warnings apart, so the second does not open while the first is
      // still closing.
      await wait(500);
      const goOn = await confirmWarning(
        I18nService.t('QR_WARNING_TITLE'),
        I18nService.t('GENERATING_REPORT_CAN_TAKE_UP_TO_COUPLE_MINUTES'),
      );
      if (!goOn) return;
      await generateDailyReportPDF(filteredData.map((p) => ({ kid: p.kid.id, date })));
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      await fetchData(false);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      endBulk();
    }
  };

  // With [3, 5] selected, 5 gives [3] and 7 gives [3, 5, 7].
  const onItemSelected = (kidId: number) =>
    setSelectedItems((list) => (list.includes(kidId) ? list.filter((id) => id !== kidId) : [...list, kidId]));
  // Any existing selection, even a partial one, is cleared first; a second press then selects the
  // kids of the filtered list, not of the whole day.
  const onSelectAll = () =>
    setSelectedItems((list) => (list.length > 0 ? [] : dataSourceFiltered.map((p) => p.kid.id)));

  const handleGroupsSelection = (groups: Array<{ key?: string }>) => {
    const all = CacheStorageService.shared.groups.storedGroups;
    // Picking nothing means all stored groups. The picker's keys are strings and group ids are
    // numbers, so '2' becomes 2.
    const picked = groups.length > 0 ? groups.map((g) => ({ id: Number(g.key) })) : all.map((g) => ({ id: g.id }));
    // The read takes its groups from this shared storage, so the choice has to be stored before
    // reload is called.
    CacheStorageService.shared.groups.selectGroups(picked);
    setFilterVisible(false);
    void reload(false);
  };

  // Components get reload under the name fetchData, so a failed read resolves to undefined for
  // them instead of rejecting. Permissions are looked up again on each render.
  return {
    navigation,
    currentDate,
    chosenDate,
    isLoading,
    currentPhrase,
    dataSource,
    dataSourceFiltered,
    isDayOff,
    isFilterVisible,
    setFilterVisible,
    selectMode,
    setSelectMode,
    selectedItems,
    setSelectedItems,
    sendReportToManyModalVisible,
    setSendVisible,
    commentModalVisible,
    setCommentVisible,
    napTimeRangeModalBisible,
    setNapVisible,
    hoursPresenceModalVisible,
    setHoursVisible,
    permissions: {
      hasWritePerm: perm('journal.daily.write'),
      hasHistoryReadPerm: perm('journal.daily.activity'),
      hasSummaryPerm: perm('journal.daily.summary'),
      hasPlannedAbsencePerm: perm('journal.daily.planned_absence'),
      hasNapsPerm: perm('journal.daily.sleep'),
      hasSendDailyReportPerm: perm('journal.daily.send_report_daily'),
      hasSendDailyReportFeature: FeatureToggle.isDailyReportEnabled(),
      isDailyReportCommentEnabled: FeatureToggle.isDailyReportCommentEnabled(),
    },
    fetchData: reload,
    changeDate,
    onSearch,
    updateUI,
    onItemSelected,
    onSelectAll,
    handleGroupsSelection,
    onSetPresence,
    onSetHoursPresence,
    onSetPlannedAbsence,
    onSetNapWithTimeRange,
    onUpdateDailyCommentToMany,
    onSendReportToMany,
    onGenerateDailyReportPdf,
  };
}
