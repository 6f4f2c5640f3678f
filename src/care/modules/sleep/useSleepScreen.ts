/*
 * Loads today's presence for the selected groups, keeps the kids who can nap as rows, and supplies
 * the handlers with which the sleep screen changes them. Loads, answers to writes and live socket
 * changes all end in `setRows`, which updates the ref, the rendered state and the counter
 * together. Handlers read the ref, so a delayed or asynchronous step sees the newest rows. A nap
 * change goes from `SleepService`, which builds the new list, through `onPresenceUpdate`, which
 * checks the permission and writes. A bulk action reloads the day afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { KidObjectHelper, PresenceDayHelper } from '@/records/presence/presenceDayHelpers';
import { isTimeSet } from '@/records/presence/PresenceHelper';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { tryUpdatePresence } from '@/records/presence/updatePresence';
import { confirmCareRemoval, confirmWarning } from '@/care/modules/confirmAlert';
import {
  MAX_NAPS_AMOUNT,
  SleepService,
  type BulkSleepAction,
  type SleepAction,
} from '@/care/modules/sleep/SleepService';
import { sleepScreen } from '@/care/modules/sleep/napTimes';
import { sortKidsData } from '@/care/perday/dayListFunctions';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { settleWithLimit } from '@/core/util/concurrency';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { useNewestLoad } from '@/kit/useNewestLoad';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import type { APISleepModel } from '@/records/presence/APISleepModel';
import { SchoolService } from '@/records/school/SchoolService';
import { SocketService, type PresenceChanges } from '@/realtime/SocketService';
import { DiscoverFeatureService } from '@/staff/onboarding';
import { CalendarService, PermissionService } from '@/staff/settings';

export const SleepScreenConstants = { TEXT_SIZE: 14, DELAY: 50 } as const;

/**
 * The element type is derived from the helper's return value, so the filter follows that helper
 * when its shape changes.
 */
type GroupPick = ReturnType<typeof InputListableHelper.getInputGroupsForSelection>[number];

/** What the groups filter edits: the ticked groups, and whether they are all of them. */
export interface SleepGroupsFilterState {
  objects: GroupPick[];
  selectAll: boolean;
}

/**
 * A function rather than a constant, so each handler asks for the permission at the moment it
 * acts.
 */
const hasSleepWritePerm = () => FeatureToggle.isTeacherPermissionEnabled('journal.daily.sleep');

const isAbsence = (p: KidDayPayload) =>
  PresenceDayHelper.isPlannedAbsence(p.model) || PresenceDayHelper.isUnexpectedAbsence(p.model);

/** Today's kids that can nap: present in basic presence, in the building now in hourly presence; by name. */
export function listedSleepKids(payloads: readonly KidDayPayload[], isBasicPresence: boolean): KidDayPayload[] {
  // The two modes want opposite things of a kid with both times. With came-in 480 and out 900 a
  // kid is listed in basic presence but has left in hourly presence; with 480 alone it is the
  // other way round. An absence excludes the kid in both.
  const kept = payloads.filter((p) =>
    isAbsence(p)
      ? false
      : isBasicPresence
        ? PresenceDayHelper.hasFullPresenceData(p.model)
        : isTimeSet(p.model.in) && !PresenceDayHelper.hasFullPresenceData(p.model),
  );
  return sortKidsData(kept, '');
}

/** Listed kids with at least one nap. */
export const countSleepingKids = (rows: readonly KidDayPayload[]) =>
  rows.filter((p) => KidObjectHelper.haveSleepDataFilled(p)).length;

/** The kid's row with the live change's naps and revision. */
export function withLiveNaps(row: KidDayPayload, revision: number, sleeps: APISleepModel[]): KidDayPayload {
  // The old row may still be in rendered state, so its model is cloned rather than changed, and a
  // new row object is returned.
  const model = row.model.clone();
  model.sleeps = sleeps;
  model.last_revision = revision;
  return { ...row, model };
}

export interface SleepSheetEntry {
  title: string;
  action: () => void;
  type?: 'cancel' | 'destructive';
}

/**
 * Also serves as the `catch` handler of the writes. It ignores the reason and shows the permission
 * message, which fits only as long as `onPresenceUpdate` rejects for nothing else.
 */
const forbidden = () => AppAlertManager.makeErrorToast(I18nService.t(sleepScreen.genericMessage));
const today = () => DateHelper.convertDateToString_YYYYMMDD(new Date());
/**
 * Compares parsed dates instead of texts, so two notations of the same day can still match.
 */
const sameDay = (a: string, b: string) =>
  DateHelper.parseDateToMoment(a).valueOf() === DateHelper.parseDateToMoment(b).valueOf();

/** The state and handlers of the sleep list. */
export function useSleepScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `today` is passed uncalled, so React runs it once on mount. The date then stays fixed, even if
  // the screen is still mounted after midnight.
  const [currentDate] = useState(today);
  // Mirrors `dataSource` for code that runs outside a render, such as timers, socket events and
  // the steps after an `await`. Write both through `setRows` only, or they drift apart.
  const rowsRef = useRef<KidDayPayload[]>([]);
  const [dataSource, setDataSourceState] = useState<KidDayPayload[]>([]);
  const [currentPhrase, setCurrentPhrase] = useState('');
  const [counterValue, setCounterValue] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const runNewest = useNewestLoad(setLoading, setRefreshing);
  const [isDayOff, setDayOff] = useState(false);
  const [isFilterVisible, setFilterVisible] = useState(false);
  // Held in state so that a permission or school update can render the screen again; the consumers
  // registered below refresh it.
  const [canSetKid, setCanSetKid] = useState(() => FeatureToggle.canSetKid());
  const [selectedPresenceForNapModal, setSelectedPresenceForNapModal] = useState<KidDayPayload | null>(null);
  const [addSleepModalVisible, setAddSleepModalVisible] = useState(false);
  // The kid whose action sheet `kidEntries` describes; null until one is chosen.
  const [currentPayload, setCurrentPayload] = useState<KidDayPayload | null>(null);

  // The ref is set first, so code that runs before the next render already finds the new rows.
  const setRows = useCallback((rows: KidDayPayload[], counted = true) => {
    rowsRef.current = rows;
    setDataSourceState(rows);
    if (counted) setCounterValue(countSleepingKids(rows));
  }, []);

  const fetchDataSourceForDay = useCallback(
    async (refresh = false) => {
      // One spinner at a time: a pull-to-refresh takes the overlay's place, and the other way round.
      setLoading(!refresh);
      setRefreshing(refresh);
      await runNewest(
        refresh,
        async () => {
          // The first four characters of the date are the year: "2025-03-03" gives "2025".
          const year = currentDate.slice(0, 4);
          // The year's work days must be loaded before the lookup below, which reads them from the
          // cache.
          if (!CalendarService.isYearFetched(year)) await CalendarService.loadWorkDaysForYear(year);
          // A day without an entry gives undefined and so counts as a normal day, not a day off.
          const dayOff = CacheStorageService.shared.workDays.getWorkDay(currentDate)?.day_off === true;
          // The selection is read when the load runs, so a group choice stored just before is
          // already respected.
          const groupIds = CacheStorageService.shared.groups.getSelectedGroups().map((g) => g.id);
          return { dayOff, payloads: await PresenceService.loadPresenceForGroupsDay(groupIds, currentDate) };
        },
        ({ dayOff, payloads }) => {
          // Day-off flag and rows come from the same load and are applied together, so one cannot
          // belong to an older answer than the other.
          setDayOff(dayOff);
          setRows(listedSleepKids(payloads, FeatureToggle.basicPresence()));
        },
      );
    },
    [currentDate, runNewest, setRows],
  );

  const onUpdate = useCallback(
    (result: KidDayPayload) => {
      // Replaces the row with the same kid id. A kid who is no longer listed is not added back,
      // and the list filter is not applied again, so a kid whose new state no longer fits stays
      // until the next load.
      setRows(rowsRef.current.map((row) => (row.kid.id === result.kid.id ? result : row)));
      setLoading(false);
      setRefreshing(false);
    },
    [setRows],
  );

  /** Writes one kid's change; true when written. Only a missing permission rejects. */
  const onPresenceUpdate = useCallback(
    async (payload: KidDayPayload, action: PresenceAction): Promise<boolean> => {
      // Thrown inside an async function, so callers get a rejection and not a synchronous error.
      if (!hasSleepWritePerm()) throw I18nService.t(sleepScreen.genericMessage);
      return tryUpdatePresence(payload, action, onUpdate, setLoading);
    },
    [onUpdate],
  );

  /** The row as it stands now, so a write after a reload carries the reloaded revision. */
  const latest = (payload: KidDayPayload) => rowsRef.current.find((r) => r.kid.id === payload.kid.id) ?? payload;

  // The nap list is the caller's, while the row it is written against is looked up again at this
  // moment.
  const writeSleeps = (payload: KidDayPayload, sleeps: APISleepModel[]) =>
    onPresenceUpdate(latest(payload), { presenceType: 'any', action: 'sleeps', sleeps });

  const onSleepAction = (payload: KidDayPayload, action: SleepAction) => {
    if (!hasSleepWritePerm()) return forbidden();
    // Finished naps count too, so a fourth nap blocks a fifth even when the kid is awake.
    if (action === 'asleep' && payload.model.sleeps.length === MAX_NAPS_AMOUNT)
      return AppAlertManager.makeErrorToast(I18nService.t(sleepScreen.maxNapsAmount));
    // An action the service does not know gives undefined, and nothing is written.
    const sleeps = SleepService.onSleepActionPayload(action, payload);
    if (sleeps) void writeSleeps(payload, sleeps).catch(forbidden);
  };

  const onAllAction = async (action: BulkSleepAction, payloads: KidDayPayload[], minutes?: number) => {
    if (!hasSleepWritePerm()) return forbidden();
    setLoading(true);
    try {
      const { filteredData, warningMessage } = SleepService.onBulkActionDataFilter(action, payloads);
      // A declined warning ends the whole action before the first write; the `finally` still
      // clears the loading state.
      if (warningMessage && !(await confirmWarning(sleepScreen.qrTitle, warningMessage))) return;
      const items = SleepService.onBulkSleepActionPayload(action, filteredData, minutes) ?? [];
      // Every write starts at once; each row follows its own answer.
      const outcomes = await settleWithLimit(items, Math.max(items.length, 1), (item) =>
        onPresenceUpdate(item.presence, { presenceType: 'any', action: 'sleeps', sleeps: item.updatedSleeps }),
      );
      // An outcome that is not ok ends the action here, without the reload that follows.
      if (outcomes.some((o) => !o.ok)) return AppAlertManager.makeErrorToast(I18nService.t('APP_ERROR_UNEXPECTED'));
      await fetchDataSourceForDay(false);
    } finally {
      setLoading(false);
    }
  };

  const onAddSleepConfirm = (minutes: number) => {
    setAddSleepModalVisible(false);
    // Starts half a second after the dialog is told to hide. The rows are read when the timer
    // fires, so a load finished in between is included. All rows are passed, not just those
    // matching the search phrase.
    setTimeout(() => void onAllAction('timeRange', rowsRef.current, minutes), 500);
  };

  /** The naps editor's save: it waits for the write, so a failure keeps the editor open with its edits. */
  const onUpdateNaps = async (payload: KidDayPayload, sleeps: APISleepModel[]) => {
    if (!hasSleepWritePerm()) return forbidden();
    // A failed write showed its toast; the editor adds none.
    if (!(await writeSleeps(payload, sleeps))) throw '';
  };

  const presenceChangeIn = useCallback(
    async (kidId: number, date: string, revision: number, changes: PresenceChanges) => {
      const row = rowsRef.current.find((r) => r.kid.id === kidId);
      // Changes for kids who are not listed or for another day are dropped; the date check keeps
      // another day's naps out of today's row.
      if (!row || !sameDay(row.day, date)) return;
      // The event brings the naps itself, so no request is needed. An empty array is truthy, so a
      // cleared nap list is applied as well.
      if (changes.sleeps)
        return setRows(rowsRef.current.map((r) => (r === row ? withLiveNaps(r, revision, changes.sleeps!) : r)));
      // The row already stands at this revision, so fetching the day again would bring nothing
      // new.
      if (row.model.last_revision === revision) return;
      // A change of another kind: the whole day, so the row's revision stays true.
      try {
        const result = APIPresenceDayModel.initWithJSON(await API.fetch(API.makePresenceKidPath(kidId, row.day)));
        // The row is replaced by kid id in the list as it is after the request, so other rows
        // changed meanwhile are kept.
        if (result.isSuccess) onUpdate({ ...row, model: result.model });
      } catch {
        // The next load shows it.
      }
    },
    [onUpdate, setRows],
  );

  useEffect(() => {
    // Kept in a constant because the cleanup has to remove the same object that was added.
    const socketConsumer = {
      presenceChangeIn: (k: number, d: string, r: number, c: PresenceChanges) => void presenceChangeIn(k, d, r, c),
    };
    const updateCanSetKid = () => setCanSetKid(FeatureToggle.canSetKid());
    const permissionConsumer = { onPermissionSetsUpdate: updateCanSetKid };
    const schoolConsumer = { onShoolUpdate: updateCanSetKid };
    SocketService.shared.addConsumer(socketConsumer);
    PermissionService.shared.addConsumer(permissionConsumer);
    SchoolService.shared.addConsumer(schoolConsumer);
    // Runs on unmount and before the effect repeats for a new `presenceChangeIn`, so each service
    // holds one consumer of this screen and not a growing number.
    return () => {
      SocketService.shared.removeConsumer(socketConsumer);
      PermissionService.shared.removeConsumer(permissionConsumer);
      SchoolService.shared.removeConsumer(schoolConsumer);
    };
  }, [presenceChangeIn]);

  // A ref, since remembering this must not cause a render; it lasts as long as the screen is
  // mounted.
  const tourShown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Returning to the screen reloads the list each time, while the tour below is considered
      // only on the first focus.
      void fetchDataSourceForDay(false);
      if (tourShown.current) return;
      // Set before the check, so a later focus does not open the tour again, whether or not it was
      // shown now.
      tourShown.current = true;
      if (!DiscoverFeatureService.shared.isFeatureDiscovered('school_sleep'))
        navigation.navigate('DiscoverFeature', { featureKey: 'school_sleep', hideLastStep: false });
    }, [navigation, fetchDataSourceForDay]),
  );

  const hasWritePerm = hasSleepWritePerm();
  // Builds the sheet from the rows at the moment it is called. With 2 of 5 kids asleep it offers
  // both "all" actions but not adding a nap; with none asleep, falling asleep and adding a nap;
  // with all asleep, only waking. Without write permission just the cancel entry remains.
  const bulkEntries = (): SleepSheetEntry[] => {
    const rows = rowsRef.current;
    // Uses the model's flag, which a nap with a later start can also set, and not
    // `SleepService.isSleeping`.
    const anyAsleep = rows.some((p) => p.model.isAsleep);
    const entries: Array<SleepSheetEntry | false> = [
      hasWritePerm &&
        rows.length > 0 &&
        !rows.every((p) => p.model.isAsleep) && {
          title: sleepScreen.allFallasleep,
          action: () => void onAllAction('asleep', rows),
        },
      hasWritePerm &&
        anyAsleep && { title: sleepScreen.notAllFallasleep, action: () => void onAllAction('awoken', rows) },
      hasWritePerm &&
        !anyAsleep &&
        rows.length > 0 && { title: sleepScreen.addSleep, action: () => setAddSleepModalVisible(true) },
      { title: sleepScreen.cancel, type: 'cancel', action: () => undefined },
    ];
    // Conditions that did not hold left `false` in the array; the type guard removes them and
    // narrows the type.
    return entries.filter((e): e is SleepSheetEntry => !!e);
  };
  const kidEntries = (): SleepSheetEntry[] => {
    // Without a chosen kid both kid entries fall away and only cancel is left.
    const row = currentPayload;
    const entries: Array<SleepSheetEntry | false> = [
      !!row &&
        hasWritePerm &&
        canSetKid && {
          title: sleepScreen.kidProfile,
          // The profile may change the kid, so coming back reloads the list, with the refresh
          // indicator instead of the overlay.
          action: () =>
            navigation.navigate('KidProfile', { kid: row.kid, onBack: () => void fetchDataSourceForDay(true) }),
        },
      !!row &&
        hasWritePerm && {
          title: sleepScreen.buttonRemove,
          type: 'destructive',
          // The day's naps cannot be brought back: asked first.
          action: () =>
            confirmCareRemoval(
              () =>
                void onPresenceUpdate(latest(row), { presenceType: 'any', action: 'removeSleepData' }).catch(forbidden),
            ),
        },
      { title: sleepScreen.cancel, type: 'cancel', action: () => undefined },
    ];
    return entries.filter((e): e is SleepSheetEntry => !!e);
  };

  const phrase = currentPhrase.toLowerCase();
  // The search narrows only what is displayed. The counter and the bulk actions still work on all
  // listed kids, hidden ones included.
  const filteredDataSource = dataSource.filter((p) => p.kid.firstnameAndSurname.toLowerCase().includes(phrase));

  const allGroups = InputListableHelper.getInputGroupsForSelection();
  const markedGroups = allGroups.filter((group) => group.isSelected);
  // No ticked group is treated as all groups. With 5 groups and 2 ticked the filter opens with
  // those 2 and `selectAll` false; with none ticked it opens with all 5 and `selectAll` true.
  const filterInitialObjects = markedGroups.length > 0 ? markedGroups : allGroups;
  const filterInitialState: SleepGroupsFilterState = {
    objects: filterInitialObjects,
    selectAll: filterInitialObjects.length === allGroups.length,
  };

  const handleGroupsSelection = (groups: Array<{ key?: string }>) => {
    // Confirming an empty choice selects every stored group instead of leaving the list without
    // any.
    const chosen =
      groups.length > 0 ? groups : CacheStorageService.shared.groups.storedGroups.map((g) => ({ key: String(g.id) }));
    // Picker keys are strings while group ids are numbers, hence the conversion. The selection
    // must be stored before the load on the next line, which reads it back from the cache.
    CacheStorageService.shared.groups.selectGroups(chosen.map((g) => ({ id: Number(g.key) })));
    void fetchDataSourceForDay(false);
    setFilterVisible(false);
  };

  return {
    navigation,
    currentDate,
    dataSource,
    filteredDataSource,
    counterValue,
    isLoading,
    isDayOff,
    isRefreshing,
    isFilterVisible,
    setFilterVisible,
    hasWritePerm,
    selectedPresenceForNapModal,
    setSelectedPresenceForNapModal,
    addSleepModalVisible,
    setAddSleepModalVisible,
    setCurrentPayload,
    setCurrentPhrase,
    fetchDataSourceForDay,
    onSleepAction,
    onAllAction,
    onAddSleepConfirm,
    onUpdateNaps,
    presenceChangeIn,
    bulkEntries,
    kidEntries,
    allGroups,
    filterInitialState,
    handleGroupsSelection,
  };
}
