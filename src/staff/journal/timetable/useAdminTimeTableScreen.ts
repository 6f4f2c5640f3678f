/*
 * Holds the state of the school timetable screen and the actions its view calls. Each load of a
 * period, whether from opening, swiping, filtering or a finished edit, goes through one fetch
 * function, which merges the received days into a map keyed by date. Taps lead to the overview or
 * to a picked event, depending on the write right read at that moment. Groups and the preferred
 * day count live in the shared cache, so the filter reads and writes them there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { isStaleRevision } from '@/records/network/recordRevision';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIGroupModel } from '@/records/network/legacy/models';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { KidService } from '@/staff/kids/KidService';
import { TimeTableService, type LaidOutEntry, type TimeTableDays } from '@/staff/journal/timetable/TimeTableService';
import { makeDays } from '@/staff/journal/timetable/timetableLayout';
import { CalendarService } from '@/staff/settings/CalendarService';

type Navigate = (route: string, params?: object) => void;

/**
 * What the filter opens with and hands back on saving; `fromDate` becomes the first shown day.
 */
export interface TimeTableFilterState {
  groups: APIGroupModel[];
  fromDate: Dayjs;
  numberOfDays: number;
}

/**
 * The rights the school timetable reads at every drawing. Where the school has no newer permissions, the two
 * newer ones hold for everyone while the write right follows the older timetable permission: such a teacher
 * without it is offered adding an event, and a tap on an event opens the overview.
 */
export function timetableRights() {
  return {
    canWrite: FeatureToggle.WRITE_TIMETABLE(),
    hasWritePerm: FeatureToggle.isTeacherPermissionEnabled('journal.timetable.write'),
    canSeeHistory: FeatureToggle.isTeacherPermissionEnabled('journal.timetable.activity'),
  };
}

/** The neighbouring year whose days off a load of `first` fetches, if any: the next one, else the previous. */
export function neighbourYearToLoad(first: Dayjs, isYearFetched: (year: string) => boolean): string | undefined {
  // At most one year is returned for each load: with neither known, a period of 2026 gets 2027 now
  // and 2025 on a later load.
  const next = String(first.year() + 1);
  const previous = String(first.year() - 1);
  if (!isYearFetched(next)) return next;
  if (!isYearFetched(previous)) return previous;
  return undefined;
}

/** The kids offered for a paid event's participants: the event's own, then its groups', else all. */
export function participantCandidates(entry: Pick<LaidOutEntry, 'kids' | 'groups'>): APIKidModel[] {
  const kids = entry.kids ?? [];
  const groups = entry.groups ?? [];
  if (kids.length === 0 && groups.length === 0) return CacheStorageService.shared.kids.storedKids;
  return KidService.makeUniqueKidsArr(kids, groups);
}

export function useAdminTimeTableScreen(navigate: Navigate) {
  const cache = CacheStorageService.shared;
  const [currentMoment, setCurrentMoment] = useState<Dayjs>(() => DateHelper.getCurrentMoment());
  const [numberOfDays, setNumberOfDays] = useState(() => cache.prefferedTimeTableNumberOfDays);
  const [dataSource, setDataSource] = useState<TimeTableDays>({});
  const [isLoading, setLoading] = useState(true);
  const [pickedEvent, setPickedEvent] = useState<LaidOutEntry | undefined>();
  const [isFilterVisible, setFilterVisible] = useState(false);
  // Rewritten at each render so that `updateUI`, whose identity stays the same, reads the current
  // period. Other screens receive it as `onUpdate` and may call it long after the render that
  // handed it over.
  const latest = useRef({ currentMoment, numberOfDays });
  latest.current = { currentMoment, numberOfDays };

  const fetchDataSource = useCallback(
    async (first: Dayjs, count: number, groupIds = CacheStorageService.shared.groups.selectedGroupIds) => {
      try {
        const year = neighbourYearToLoad(first, CalendarService.isYearFetched);
        // Awaited before the events; if it fails, the events are not requested and the error is
        // shown instead.
        if (year) await CalendarService.loadWorkDaysForYear(year);
        const days = makeDays(first, count);
        if (days.length > 0) {
          const loaded = await TimeTableService.loadMappedByDateTimeTableForDates(days, groupIds.map(Number), count);
          // Days loaded earlier stay in the map, and a day loaded again is replaced. The updater
          // form keeps the results of overlapping loads from overwriting each other's days.
          setDataSource((current) => ({ ...current, ...loaded }));
        }
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        // Runs on success and failure alike, so an error cannot leave the loading state on.
        setLoading(false);
      }
    },
    [],
  );

  const updateUI = useCallback(() => {
    setLoading(true);
    void fetchDataSource(latest.current.currentMoment, latest.current.numberOfDays);
  }, [fetchDataSource]);

  // `updateUI` keeps its identity, so this loads once when the screen opens and not at each change
  // of period.
  useEffect(() => updateUI(), [updateUI]);

  const onScopeChanged = (first: Dayjs) => {
    setCurrentMoment(first);
    // `first` is passed on directly, because the state set above is not readable until the next
    // render.
    void fetchDataSource(first, numberOfDays);
  };

  const onEventTap = (entry: LaidOutEntry) => {
    if (!timetableRights().canWrite) {
      navigate('TimeTableOverview', { entry });
      return;
    }
    // The copy is a new object, so a tap on the same entry still counts as a change of state.
    setPickedEvent({ ...entry });
  };

  const addEvent = () => navigate('TimeTableEntryDetail', { onUpdate: updateUI, currentMoment });
  const editEvent = (entry: LaidOutEntry) => navigate('TimeTableEntryDetail', { onUpdate: updateUI, entry });
  const showHistory = (entry: LaidOutEntry) =>
    navigate('Activity', { topics: ['event'], isSingleList: true, only: entry.id, onFilter: () => undefined });

  const handleSelectedPaymentKids = async (event: LaidOutEntry, items: InputListableItem[]) => {
    setLoading(true);
    // Items without a kid that has a numeric id are dropped, so the list sent holds numbers only.
    const presence = items
      .map((item) => (item.payload as APIKidModel | undefined)?.id)
      .filter((id): id is number => typeof id === 'number');
    try {
      await TimeTableService.updateTimeTableEventPresenceList({ ...event, presence_list: presence });
      setPickedEvent(undefined);
      setLoading(false);
      AppAlertManager.makeSuccessToast(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
      // Reads the period again, so the shown entry takes its new participants from the server.
      updateUI();
    } catch (error) {
      setLoading(false);
      setPickedEvent(undefined);
      // An event changed by someone else meanwhile is told as such and read again, so the next choice can go.
      if (!isStaleRevision(error))
        return AppAlertManager.makeErrorToast(I18nService.t('TOAST_MESSSAGE_EDIT_GENERIC_FAILURE'));
      AppAlertManager.makeErrorToast(error);
      // Only a stale revision reloads; after another failure the shown data stays as it was.
      updateUI();
    }
  };

  const onSelectPaymentKids = (event: LaidOutEntry) => {
    try {
      const kids = cache.kids;
      // Ids whose kid is not in the cache are skipped: with [1, 999] and only kid 1 known, one kid
      // is preselected.
      const chosen = (event.presence_list ?? []).map((id) => kids.getKid(id)).filter((kid) => !!kid);
      const dataSource = InputListableHelper.getInputObjectsFromKids(participantCandidates(event), chosen);
      navigate('InputListable', {
        dataSource,
        isMultipleSelectionAllowed: true,
        atLeastOneValueSelected: false,
        // The picker gets no promise to wait for; the handler shows failures of the update itself.
        onSelectionFinished: (items: InputListableItem[]) => void handleSelectedPaymentKids(event, items),
      });
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  };

  const filterState = (): TimeTableFilterState => ({
    groups: cache.groups.getSelectedGroups(),
    fromDate: currentMoment,
    numberOfDays,
  });

  // The groups and day count go to the cache, and are also passed straight to the fetch, since
  // this render's state still holds the old values.
  const onSaveFilters = ({ groups, fromDate, numberOfDays: count }: TimeTableFilterState) => {
    cache.groups.selectGroups(groups);
    cache.prefferedTimeTableNumberOfDays = count;
    setNumberOfDays(count);
    const first = dayjs(fromDate);
    setCurrentMoment(first);
    // The loading state is shown only when the new first day has not been loaded yet; otherwise
    // its known entries stay visible while the fetch renews them.
    if (!(first.format('YYYY-MM-DD') in dataSource)) setLoading(true);
    void fetchDataSource(
      first,
      count,
      groups.map((group) => group.id),
    );
    setFilterVisible(false);
  };

  return {
    currentMoment,
    numberOfDays,
    dataSource,
    isLoading,
    pickedEvent,
    isBillingListed: pickedEvent?.billing === 'listed',
    isFilterVisible,
    openFilter: () => setFilterVisible(true),
    closeFilter: () => setFilterVisible(false),
    clearPicked: () => setPickedEvent(undefined),
    filterState,
    onSaveFilters,
    updateUI,
    onScopeChanged,
    onEventTap,
    addEvent,
    editEvent,
    showHistory,
    onSelectPaymentKids,
  };
}
