/*
 * Keeps the state of the write-presence screen: it loads the day's rows for the selected groups,
 * keeps them current and turns taps into writes. Rows come from the cache, the day's load, the
 * results of writes and live socket changes, and they all pass through `show`, which stores the
 * full list in a ref and derives the filtered list and the counters from it. Refs hold what async
 * handlers must read at its latest: the day, the search phrase, the selection. Updates of single
 * rows are checked against the shown revision and day first.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { KidObjectHelper } from '@/records/presence/presenceDayHelpers';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { tryUpdatePresence, updateBulkPresence } from '@/records/presence/updatePresence';
import { screenToday as today } from '@/attendance/writePresence/screenDay';
import {
  countKidsInSchool,
  getPayloadsForSelectedKids,
  kidExistInArray,
  QuickParentContactService,
  sortKidsData,
  type DayCounters,
} from '@/care/perday';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { useNewestLoad } from '@/kit/useNewestLoad';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { SchoolService } from '@/records/school/SchoolService';
import { SocketService } from '@/realtime/SocketService';
import { addKidParams } from '@/staff/kids';
import { DiscoverFeatureService } from '@/staff/onboarding';
import { CalendarService, PermissionService } from '@/staff/settings';

const ZERO: DayCounters = {
  amountOfPresentNow: '0',
  amountOfPresentToday: '0',
  amountOfAbsent: '0',
  amountOfUnchecked: '0',
};

const perm = (key: string) => FeatureToggle.isTeacherPermissionEnabled(key);
/**
 * Read anew on each call and not kept as state, so a changed permission shows at the next redraw;
 * updateToggles brings that about.
 */
const readPermissions = () => ({
  write: perm('journal.daily.write'),
  plannedAbsence: perm('journal.daily.planned_absence'),
  absence: perm('journal.daily.absence'),
  dataReset: perm('journal.daily.data_reset'),
});

const readToggles = () => ({
  canSetKid: FeatureToggle.canSetKid(),
  canKidNotes: FeatureToggle.kidNotes(),
  isBasicPresence: FeatureToggle.basicPresence(),
  isMassPresenceActionEnabled: FeatureToggle.presenceMassActions(),
});

const discoveryKey = () => (FeatureToggle.basicPresence() ? 'school_presence_basic' : 'school_presence_hourly');

/**
 * Reads the local cache without waiting, so rows can be shown before the day's request is
 * answered.
 */
const cachedRows = (day: string): KidDayPayload[] => {
  const groups = CacheStorageService.shared.groups.getSelectedGroups();
  return CacheStorageService.shared.presence.getPresenceForGroups(groups, day);
};

/**
 * A day that the calendar does not hold counts as a working day, since only a stored day_off of
 * true marks it as off.
 */
const isDayOff = (day: string) => CacheStorageService.shared.workDays.getWorkDay(day)?.day_off === true;

/** An answer never puts back a day older than the one shown. */
const isOlder = (incoming: KidDayPayload, shown: KidDayPayload) =>
  typeof incoming.model.last_revision === 'number' &&
  typeof shown.model.last_revision === 'number' &&
  incoming.model.last_revision < shown.model.last_revision;

export interface ActionSheetEntry {
  title: string;
  action: () => void;
  type?: 'cancel' | 'destructive';
}

/** The state and handlers of the write-presence screen. */
export function useWritePresenceScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [currentDate, setCurrentDate] = useState(today);
  // The day that async handlers compare with. It moves together with currentDate but takes effect
  // at once, not at the next render.
  const dateRef = useRef(currentDate);
  /** Every loaded row, whatever the search shows: the counters count these. */
  const rowsRef = useRef<KidDayPayload[]>([]);
  // The phrase the filter uses, while currentPhrase keeps the text as typed: a few spaces stay in
  // the search field but filter nothing.
  const phraseRef = useRef('');
  const [currentPhrase, setCurrentPhrase] = useState('');
  const [dataSource, setDataSource] = useState<KidDayPayload[]>([]);
  const [counters, setCounters] = useState<DayCounters>(ZERO);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const runNewest = useNewestLoad(setLoading, setRefreshing);
  const [toggles, setToggles] = useState(readToggles);
  // Read once per mount, unlike the toggles, which follow the updates of permissions and school.
  const [markPickuper] = useState(() => FeatureToggle.markPickuper());
  const [isFilterVisible, setFilterVisible] = useState(false);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [isSelecting, setSelecting] = useState(false);
  const [isAllSelected, setAllSelected] = useState(false);
  const [selectedKids, setSelectedKids] = useState<APIKidModel[]>([]);
  const selectedRef = useRef<APIKidModel[]>([]);
  // Refreshed at each render, so the mass action reads the latest selection without depending on
  // it and keeps its identity while kids are ticked.
  selectedRef.current = selectedKids;
  const [currentPayload, setCurrentPayload] = useState<KidDayPayload | null>(null);
  const currentRef = useRef<KidDayPayload | null>(null);
  const [modalEditTimePayload, setModalEditTimePayload] = useState<KidDayPayload | null>(null);
  const actionSheetRef = useRef<AppActionSheetHandle>(null);
  const [sheetRequest, setSheetRequest] = useState(0);

  // The one way in for new rows. The ref is set first, so a handler that runs before the redraw
  // already sees them. With a search that shows one row of four, the list gets one and the
  // counters still count four.
  const show = useCallback((rows: KidDayPayload[]) => {
    rowsRef.current = rows;
    setDataSource(sortKidsData(rows, phraseRef.current));
    setCounters(countKidsInSchool(rows));
  }, []);

  const fetchDataSourceForDay = useCallback(
    async (refresh = false) => {
      // A screen left open past midnight moves on to the new day.
      const day = today();
      if (day !== dateRef.current) {
        // Moved before the load starts, because the answer is shown only if its day equals this
        // ref.
        dateRef.current = day;
        setCurrentDate(day);
      }
      await runNewest(
        refresh,
        async () => {
          const year = day.slice(0, 4);
          // The calendar is awaited before the rows, and only for a year not fetched yet:
          // "2026-12-31" asks for "2026". If this fails, the rows are not asked for.
          if (!CalendarService.isYearFetched(year)) await CalendarService.loadWorkDaysForYear(year);
          return PresenceService.loadPresenceForGroupsDay(CacheStorageService.shared.groups.selectedGroupIds, day);
        },
        (rows) => {
          // Leaves out an answer for a day the screen has moved on from, such as yesterday's rows
          // arriving after a reload past midnight.
          if (day === dateRef.current) show(rows);
        },
      );
    },
    [runNewest, show],
  );

  const onKidsUpdate = useCallback(
    (updates: KidDayPayload[]) => {
      const rows = rowsRef.current;
      // All or nothing: one kid outside the loaded rows, for example after other groups were
      // chosen during a write, drops the whole batch. An empty batch passes and only redraws the
      // same rows.
      if (!updates.every((u) => rows.some((r) => r.kid.id === u.kid.id))) return;
      // If a kid comes twice in one batch, the later update wins.
      const byKid = new Map(updates.map((u) => [u.kid.id, u]));
      show(
        rows.map((row) => {
          // The shown row stays when there is no update for the kid, when the update is for
          // another day or when its revision is lower. With 5 shown, an incoming 4 is dropped,
          // while 5 and 6 are taken. A row without a numeric revision on either side is not
          // treated as older.
          const next = byKid.get(row.kid.id);
          return next && !isOlder(next, row) && next.day === row.day ? next : row;
        }),
      );
      setLoading(false);
    },
    [show],
  );
  const onKidUpdate = useCallback((update: KidDayPayload) => onKidsUpdate([update]), [onKidsUpdate]);

  const onKidPresenceAction = useCallback(
    async (payload: KidDayPayload, action: PresenceAction) => {
      // Marking a present kid as present again would change nothing, so no write is sent. Other
      // actions on a present kid go on.
      if (
        action.presenceType === 'basic' &&
        action.action === 'present' &&
        KidObjectHelper.isPresentBasic(payload.model)
      )
        return;
      // Handing in onKidUpdate sends the rows that come back through the same revision and day
      // check as live changes.
      await tryUpdatePresence(payload, action, onKidUpdate, setLoading);
    },
    [onKidUpdate],
  );

  const onMassKidsPresenceAction = useCallback(
    async (action: PresenceAction) => {
      const selected = selectedRef.current;
      if (selected.length === 0) return;
      setLoading(true);
      // Built from the rows that pass the search at this moment, so a selected kid whom a newer
      // phrase hides has no row here to be written.
      const payloads = getPayloadsForSelectedKids(sortKidsData(rowsRef.current, phraseRef.current), selected);
      try {
        // The updater is handed in and also applied to the result. Should the same rows come
        // twice, the second pass just puts them in again, as an equal revision is accepted.
        onKidsUpdate(await updateBulkPresence(payloads, action, onKidsUpdate));
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        // Select mode and the selection stay: only the select bar ends them.
        setLoading(false);
      }
    },
    [onKidsUpdate],
  );

  const showTemparature = useCallback((payload: KidDayPayload) => {
    // Kept in a ref beside the state, because the open temperature picker may hold a confirm
    // callback from an earlier render and must still find the row that was tapped.
    currentRef.current = payload;
    setCurrentPayload(payload);
    setPickerVisible(true);
  }, []);

  const onKidTemperatureConfirm = useCallback(
    async (temp: number) => {
      const payload = currentRef.current;
      // The write is awaited before the picker is hidden, so the dim layer stays until it has
      // ended.
      if (payload) await onKidPresenceAction(payload, { presenceType: 'any', action: 'temperature', temp });
      setPickerVisible(false);
    },
    [onKidPresenceAction],
  );

  const showPickupersIfAny = useCallback(
    async (payload: KidDayPayload) => {
      const kid = CacheStorageService.shared.kids.getKid(payload.kid.id);
      const pickupers = kid?.authorized_pickupers ?? [];
      // A kid missing from the cache or without authorised pickupers ends the flow before any
      // request, with no message.
      if (!kid || pickupers.length === 0) return;
      // Fixed once for both the check and the write, so a choice made after the screen has moved
      // to a new day still lands on the day that was checked.
      const day = dateRef.current;
      let answer: { pickuper?: unknown } | undefined;
      try {
        answer = (await API.fetch(
          API.prepareURL(`presence/${encodeURIComponent(day)}/${kid.id}?pickuper=true&fields=pickuper`),
        )) as { pickuper?: unknown } | undefined;
      } catch {
        // Without an answer it is unknown whether a pickuper is already set, so the list does not
        // open.
        return;
      }
      if (answer?.pickuper !== null && answer?.pickuper !== undefined) {
        // Only basic presence tells the user why no list opens; otherwise the flow ends silently.
        if (FeatureToggle.basicPresence())
          AppAlertManager.makeInfoToast('LABEL_WARNING', I18nService.t('PICKUPER_ALREADY_ASSIGNED'));
        return;
      }
      navigation.navigate('InputListable', {
        dataSource: InputListableHelper.getInputObjectsFromPickupers(pickupers as never[]),
        navbarTitle: I18nService.t('LABEL_SELECT_PICKUPER'),
        isMultipleSelectionAllowed: false,
        onSelectionFinished: async (items: Array<{ payload: (typeof pickupers)[number] }>) => {
          if (items.length === 0) return;
          setLoading(true);
          try {
            await PresenceService.pickupKid(items[0].payload, kid, day);
            await fetchDataSourceForDay(false);
          } catch (error) {
            // Lowered here only on failure. After a successful write the reload above deals with
            // the flag.
            setLoading(false);
            AppAlertManager.makeErrorToast(error);
          }
        },
      });
    },
    [navigation, fetchDataSourceForDay],
  );

  // Takes only the kid and the date: the event's revision plays no part, so the row is read again
  // at each change. The answer still goes through onKidUpdate, which drops it if a newer row is
  // shown by then.
  const presenceChangeIn = useCallback(
    async (kidId: number, date: string) => {
      const shown = rowsRef.current.find((r) => r.kid.id === kidId);
      // Changes for another day or for a kid who is not loaded end here, before any request.
      if (date !== dateRef.current || !shown) return;
      try {
        const result = APIPresenceDayModel.initWithJSON(await API.fetch(API.makePresenceKidPath(kidId, date)));
        // An answer that can't be made into a model leaves the shown row as it was.
        if (result.isSuccess) onKidUpdate({ kid: shown.kid, day: shown.day, model: result.model });
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    },
    [onKidUpdate],
  );

  // Stores a new object each time, so React redraws even when no toggle changed. That redraw is
  // what refreshes the permissions, and it rebuilds the action sheet's entries, which depend on
  // the toggles.
  const updateToggles = useCallback(() => setToggles(readToggles()), []);

  /** The cached rows at once, then the day's rows. */
  const fetchInitial = useCallback(() => {
    const cached = cachedRows(dateRef.current);
    if (cached.length > 0) {
      show(cached);
      // There is something to show now, so the overlay can go; the load below runs as a refresh
      // behind its own spinner.
      setLoading(false);
    }
    // Without cached rows the overlay loader of the first state stays on until the load ends.
    void fetchDataSourceForDay(true);
  }, [fetchDataSourceForDay, show]);

  // Before the first paint, so the day's request leaves while the empty screen is drawn rather than after it.
  useLayoutEffect(() => {
    // The wrapper passes on the kid and the date and drops the promise, since presenceChangeIn
    // reports its own errors.
    const socketConsumer = { presenceChangeIn: (k: number, d: string) => void presenceChangeIn(k, d) };
    const permissionConsumer = { onPermissionSetsUpdate: updateToggles };
    const schoolConsumer = { onShoolUpdate: updateToggles };
    SocketService.shared.addConsumer(socketConsumer);
    PermissionService.shared.addConsumer(permissionConsumer);
    SchoolService.shared.addConsumer(schoolConsumer);
    // Runs again whenever a dependency of this effect changes, so the callbacks it lists must keep
    // their identity; one made anew at each render would reload the day every time.
    fetchInitial();
    return () => {
      SocketService.shared.removeConsumer(socketConsumer);
      PermissionService.shared.removeConsumer(permissionConsumer);
      SchoolService.shared.removeConsumer(schoolConsumer);
    };
  }, [fetchInitial, presenceChangeIn, updateToggles]);

  // A ref that outlives a rerun of the effect, so the tour opens at most once per mount.
  const tourShown = useRef(false);
  useEffect(() => {
    const onFirstFocus = () => {
      if (tourShown.current) return;
      // Set before the discovery check, so that a tour already seen is not looked up again at each
      // later focus.
      tourShown.current = true;
      const key = discoveryKey();
      if (!DiscoverFeatureService.shared.isFeatureDiscovered(key))
        navigation.navigate('DiscoverFeature', { featureKey: key, hideLastStep: false });
    };
    const stop = navigation.addListener('focus', onFirstFocus);
    // The navigator reports no focus for a screen that is shown when it subscribes: its first showing counts as one,
    // once the navigation that showed it has ended (a navigation made while the screen mounts is lost).
    const shown = navigation.isFocused() ? setTimeout(onFirstFocus, 0) : undefined;
    // Leaving before the timer has run cancels the tour. clearTimeout accepts undefined, which is
    // what a screen mounted without focus has here.
    return () => {
      stop();
      clearTimeout(shown);
    };
  }, [navigation]);

  const onChangeSearchBarPhrase = useCallback((phrase: string) => {
    // A blank phrase shows every row.
    phraseRef.current = phrase.trim() === '' ? '' : phrase;
    // The field gets the text as typed, then only the list is filtered anew; the counters don't
    // depend on the phrase.
    setCurrentPhrase(phrase);
    setDataSource(sortKidsData(rowsRef.current, phraseRef.current));
  }, []);

  /** The row's action sheet, shown once the row is the current one, so its entries are the row's. */
  const onMoreTap = useCallback((payload: KidDayPayload) => {
    currentRef.current = payload;
    setCurrentPayload(payload);
    setSheetRequest((n) => n + 1);
  }, []);
  useEffect(() => {
    // 0 means that no row has been tapped yet. A count rather than a flag lets a second tap on the
    // same row change the state and open the sheet again.
    if (sheetRequest > 0) actionSheetRef.current?.show();
  }, [sheetRequest]);

  // Entering and leaving select mode both start from an empty selection.
  const onIsSelecting = () => {
    setSelecting((v) => !v);
    setSelectedKids([]);
    setAllSelected(false);
  };
  const onKidSelect = (kid: APIKidModel, wasSelected: boolean) => {
    const next = wasSelected ? selectedKids.filter((k) => k.id !== kid.id) : [...selectedKids, kid];
    setSelectedKids(next);
    // Checked against `next`, as the state set just above is not readable before the next render.
    // Only shown rows matter: with a search that shows two of four kids, ticking those two makes
    // this true.
    setAllSelected(dataSource.every((p) => kidExistInArray(next, p.kid)));
  };
  const onSelectAll = () => {
    // Takes the kids on screen, so during a search only the matches are selected. Calling it with
    // all selected clears the whole selection, hidden kids included.
    setSelectedKids(isAllSelected ? [] : dataSource.map((p) => p.kid));
    setAllSelected(!isAllSelected);
  };

  // The new kid shows at once: the list reloads behind the pull-to-refresh spinner once the form has closed.
  const onAddKids = () =>
    navigation.navigate(
      'CreateKid',
      addKidParams(() => void fetchDataSourceForDay(true)),
    );

  const handleGroupsSelection = (groups: Array<{ key?: string }>) => {
    // The picker's keys are text and group ids are numbers, so "12" becomes 12. The choice is
    // stored before the reload, because the load takes the group ids from this cache.
    CacheStorageService.shared.groups.selectGroups(groups.map((g) => ({ id: Number(g.key) })));
    setFilterVisible(false);
    void fetchDataSourceForDay(false);
  };

  const actionSheetEntries = useMemo((): ActionSheetEntry[] => {
    const row = currentPayload;
    // Before the first tap there is no row, and the sheet has no entries, not even the cancel.
    if (!row) return [];
    const p = readPermissions();
    // Contacts are looked up only when calling is allowed; an empty list leaves the call entry
    // out.
    const contacts = FeatureToggle.canCallGuardian() ? QuickParentContactService.getContacts(row) : [];
    const entries: Array<ActionSheetEntry | false> = [
      p.write &&
        toggles.canSetKid && {
          title: 'KID_PROFILE',
          // The entry holds the tapped row's kid, and coming back reloads the day behind the
          // overlay; the note's entry below reloads as a refresh instead.
          action: () =>
            navigation.navigate('KidProfile', { kid: row.kid, onBack: () => void fetchDataSourceForDay(false) }),
        },
      contacts.length > 0 && {
        title: 'CALL_GUARDIAN',
        action: () => navigation.navigate('QuickParentContact', { contacts }),
      },
      p.write &&
        toggles.canKidNotes && {
          title: 'LABEL_KID_NOTE',
          action: () =>
            navigation.navigate('KidNote', { kid: row.kid, onBack: () => void fetchDataSourceForDay(true) }),
        },
      p.write && !toggles.isBasicPresence && { title: 'LABEL_EDIT_HOURS', action: () => setModalEditTimePayload(row) },
      p.plannedAbsence && {
        title: 'LABEL_PLANNED_ABSENCE',
        action: () => void onKidPresenceAction(row, { presenceType: 'any', action: 'plannedAbsence' }),
      },
      p.absence && {
        title: 'LABEL_UNEXPECTED_ABSENCE',
        action: () => void onKidPresenceAction(row, { presenceType: 'any', action: 'unexpectedAbsence' }),
      },
      p.dataReset && {
        title: 'BUTTON_REMOVE_PRESENCE_DATA',
        type: 'destructive',
        action: () => void onKidPresenceAction(row, { presenceType: 'any', action: 'removePresenceData' }),
      },
      { title: 'BUTTON_CANCEL', type: 'cancel', action: () => undefined },
    ];
    // Conditions that fail leave false in the list. Removing them here keeps the order of the
    // remaining entries, with cancel last.
    return entries.filter((e): e is ActionSheetEntry => !!e);
  }, [currentPayload, toggles, navigation, fetchDataSourceForDay, onKidPresenceAction]);

  // isDayOff and permissions are worked out at each render and are not state, so a change in what
  // they read shows only once something else redraws the screen.
  return {
    navigation,
    currentDate,
    currentPhrase,
    dataSource,
    counters,
    isLoading,
    isRefreshing,
    isDayOff: isDayOff(today()),
    toggles,
    markPickuper,
    permissions: readPermissions(),
    isFilterVisible,
    setFilterVisible,
    isPickerVisible,
    setPickerVisible,
    isSelecting,
    isAllSelected,
    selectedKids,
    currentPayload,
    modalEditTimePayload,
    setModalEditTimePayload,
    actionSheetRef,
    actionSheetEntries,
    onMoreTap,
    fetchDataSourceForDay,
    onChangeSearchBarPhrase,
    onKidUpdate,
    onKidsUpdate,
    onKidPresenceAction,
    onMassKidsPresenceAction,
    showTemparature,
    onKidTemperatureConfirm,
    showPickupersIfAny,
    onIsSelecting,
    onKidSelect,
    onSelectAll,
    onAddKids,
    handleGroupsSelection,
    updateToggles,
  };
}
