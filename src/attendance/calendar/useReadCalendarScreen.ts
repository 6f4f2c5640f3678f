/*
 * Keeps the state behind one kid's attendance month and turns the screen's gestures into loads and
 * writes. Opening the screen, choosing a day, kid or group, and reloading all go through
 * onDateChange, which reads the month first and the chosen day second. Writes go through
 * onPresenceUpdate or saveCare to updatePresence, and the resulting day returns through
 * updateDayState. The refs for date, kid and day hold the latest choice for work that is still
 * awaiting an answer, so a late result can be compared with what is chosen now. Socket messages
 * change only the naps of the day on show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CalendarColorsHelper, type CalendarMarkings } from '@/attendance/calendar/CalendarColorsHelper';
import { DateModalPresentation } from '@/attendance/calendar/DateModalPresentation';
import { KidObjectHelper, PresenceDayHelper } from '@/records/presence/presenceDayHelpers';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload, PresenceAction } from '@/records/presence/presenceTypes';
import { updatePresence } from '@/records/presence/updatePresence';
import { howMuchEatenAction, openMealsPickList, openNotesPickList } from '@/care/perday';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { parseModels } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { DateHelper } from '@/core/util/DateHelper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { APISleepModel } from '@/records/presence/APISleepModel';
import type { APIBottleModel, APIToiletModel } from '@/records/presence/careEntries';
import { MonthSummary } from '@/records/presence/monthSummary';
import { SchoolService } from '@/records/school/SchoolService';
import { SocketService } from '@/realtime/SocketService';
import { KidService } from '@/staff/kids';
import { CalendarService } from '@/staff/settings';

/**
 * Permissions are read when asked for, not stored, so handlers that check them use the rights in
 * force at the moment of the tap.
 */
const perm = (key: string) => FeatureToggle.isTeacherPermissionEnabled(key);
const readCalendarPermissions = () => ({
  write: perm('journal.calendar.write'),
  activity: perm('journal.calendar.activity'),
  plannedAbsence: perm('journal.daily.planned_absence'),
  absence: perm('journal.daily.absence'),
  meals: perm('journal.daily.meals'),
  bottles: perm('journal.daily.bottles'),
  toilets: perm('journal.daily.toilets'),
  naps: perm('journal.daily.sleep'),
});

const today = () => DateHelper.convertDateToString_YYYYMMDD(new Date());
/**
 * The cast admits undefined because the selected groups may hold no kids, and indexing an empty
 * list gives undefined.
 */
const firstKid = () => DatabaseHelper.getKidsFromSelectedGroups()[0] as APIKidModel | undefined;
/**
 * A date with no cached work day counts as a working day, since undefined is not true. The answer
 * therefore means something only after the year's work days are loaded, which onDateChange does
 * first.
 */
const isDayOffCached = (date: string) => CacheStorageService.shared.workDays.getWorkDay(date)?.day_off === true;
/**
 * Compares kid and day but not revision, so two payloads of the same day match even when one of
 * them is newer.
 */
const sameDay = (a: KidDayPayload, b: KidDayPayload) => a.kid.id === b.kid.id && a.day === b.day;
/**
 * Returns a rejected promise instead of throwing, so saveCare hands its caller a promise whether
 * the write is allowed or not.
 */
const forbidden = () => Promise.reject(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));

/** The state and handlers of one kid's attendance month. */
export function useReadCalendarScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [kid, setKid] = useState<APIKidModel | undefined>(firstKid);
  const [currentDate, setCurrentDate] = useState(today);
  const [days, setDays] = useState<MonthSummary>({});
  const [daysColorInfo, setDaysColorInfo] = useState<CalendarMarkings>({});
  const [currentPayload, setCurrentPayload] = useState<KidDayPayload | null>(null);
  // Mirrors currentPayload for handlers that run after an await or were created in an earlier
  // render. The two must be set together: a change to the state alone would let the next write
  // start from an outdated day.
  const payloadRef = useRef<KidDayPayload | null>(null);
  // A count and not a flag, because work overlaps: two loads take it 0, 1, 2, and the first to end
  // brings it to 1, so the indicator stays on until the second ends.
  const [running, setRunning] = useState(0);
  const [toggles, setToggles] = useState(() => ({
    isBasicPresence: FeatureToggle.basicPresence(),
    markPickuper: FeatureToggle.markPickuper(),
  }));
  const [isDayOff, setDayOff] = useState(false);
  /** Undefined while unknown: a failed read shows no data rather than zero. */
  const [kidInMonthTime, setKidInMonthTime] = useState<number | undefined>(0);
  // Also decides which of the two times onTimeConfirm writes, so it has to be set before a time is
  // confirmed.
  const [dateModalPresentation, setDateModalPresentation] = useState(DateModalPresentation.none);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [isLegendVisible, setLegendVisible] = useState(false);
  const [pickuper, setPickuper] = useState<{ name?: string } | null>(null);
  const [sleepModalPresencePayload, setSleepModalPresencePayload] = useState<KidDayPayload | null>(null);
  const [toiletsModalPresencePayload, setToiletsModalPresencePayload] = useState<KidDayPayload | null>(null);
  // Number of the newest load. Each onDateChange takes the next one and compares it after its
  // awaits to learn whether it was overtaken.
  const loadSeq = useRef(0);
  // Moves as soon as a load starts, while currentDate follows only once the month has been read.
  // Between those moments the two differ, and the ref is the one that tells what the user chose
  // last.
  const dateRef = useRef(currentDate);
  const kidRef = useRef(kid);

  /** Every load and write counts itself, so the indicator stays while any is under way. */
  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setRunning((n) => n + 1);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // lower the count while the work is still going.
      return await work();
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  const updateDayState = useCallback((payload: KidDayPayload) => {
    // A write or read that ends after another day or kid was chosen must not show its day under the chosen one.
    if (payload.day !== dateRef.current || payload.kid.id !== kidRef.current?.id) return;
    // This only warns. A day without an active contract is still stored and shown by the lines
    // below.
    if (payload.model.is_active !== true) AppAlertManager.makeErrorToast(I18nService.t('NO_ACTIVE_CONTRACT'));
    payloadRef.current = payload;
    setCurrentPayload(payload);
    setPickuper((payload.model.pickuper as { name?: string } | null | undefined) ?? null);
  }, []);

  // Loads the month and the day for a kid. It handles its own failures with a toast, so callers
  // may drop the promise with void.
  const onDateChange = useCallback(
    (date: string, forKid: APIKidModel) =>
      track(async () => {
        // With taps on the 5th and then the 6th, the loads get 1 and 2. When the first one's
        // answer arrives, 1 no longer equals 2 and its result is dropped.
        const seq = ++loadSeq.current;
        // Both refs are set before the first await, so a write that ends during this load is
        // already measured against the new choice in updateDayState.
        dateRef.current = date;
        kidRef.current = forKid;
        const isNewest = () => seq === loadSeq.current;
        try {
          // Cuts the date by position, so it has to be in the YYYY-MM-DD form: '2026-01-13' gives
          // the year '2026' and, below, the month '2026-01'.
          const year = date.slice(0, 4);
          const month = date.slice(0, 7);
          // Must come before isDayOffCached is asked further down, which reads the work days from
          // the cache. A year already fetched costs no request.
          if (!CalendarService.isYearFetched(year)) await CalendarService.loadWorkDaysForYear(year);
          // An empty answer becomes an empty object before parsing, so a month without data yields
          // a summary and not an error.
          const summary = MonthSummary.parse(
            (await PresenceService.loadPresenceForKidMonth_FRONT(forKid, month)) ?? {},
          );
          let time: number | undefined = 0;
          // With basic presence on, the month's time is not requested and stays 0. Otherwise a
          // failure of this one request is kept apart from the outer catch, so the calendar still
          // loads and only the time is unknown.
          if (!FeatureToggle.basicPresence()) {
            try {
              time = (await PresenceService.getPresenceTime(month, forKid.id)).time ?? 0;
            } catch {
              time = undefined;
            }
          }
          // A slower answer for an earlier tap never replaces the newest one.
          if (!isNewest()) return;
          // Until the chosen day has read, no write may go to the day shown before it.
          const shown = payloadRef.current;
          // A reload of the same day and kid keeps its payload, so the day stays on screen and
          // writable while it is read again.
          if (shown && (shown.day !== date || shown.kid.id !== forKid.id)) {
            payloadRef.current = null;
            setCurrentPayload(null);
          }
          setKid(forKid);
          setDays(summary);
          setCurrentDate(date);
          setDaysColorInfo(CalendarColorsHelper.daysColor(summary, date));
          setDayOff(isDayOffCached(date));
          setKidInMonthTime(time);
          const payload = await PresenceService.loadPresenceForKidDay(forKid, date);
          // updateDayState rejects another day or kid, but it cannot tell two loads of the same
          // day apart. The sequence check covers that case.
          if (isNewest()) updateDayState(payload);
        } catch (error) {
          // A failed load that was overtaken stays silent, since the user has already moved on to
          // another choice.
          if (isNewest()) AppAlertManager.makeErrorToast(error);
        }
      }),
    [track, updateDayState],
  );

  const reload = useCallback(() => {
    if (kidRef.current) void onDateChange(dateRef.current, kidRef.current);
  }, [onDateChange]);

  // Looks up who picks the kid up on the payload's day and, if nobody is assigned yet, opens a
  // list of the authorized people. It ends quietly without the write permission, without a cached
  // kid or with an empty list.
  const showPickupersIfAny = useCallback(
    async (payload: KidDayPayload) => {
      if (!readCalendarPermissions().write) return;
      const cached = CacheStorageService.shared.kids.getKid(payload.kid.id);
      const pickupers = cached?.authorized_pickupers ?? [];
      if (!cached || pickupers.length === 0) return;
      const date = payload.day;
      let answer: { pickuper?: { name?: string } | null } | undefined;
      try {
        answer = (await API.fetch(
          API.prepareURL(`presence/${encodeURIComponent(date)}/${cached.id}?pickuper=true&fields=pickuper`),
        )) as typeof answer;
      } catch (error) {
        // Nobody is offered for a day whose pick-up person could not be read; the user is told why.
        AppAlertManager.makeErrorToast(error);
        return;
      }
      const person = answer?.pickuper ?? null;
      // Set even when null, so a name left from an earlier answer is cleared before the list
      // opens.
      setPickuper(person);
      if (person) {
        if (FeatureToggle.basicPresence())
          AppAlertManager.makeInfoToast('LABEL_WARNING', I18nService.t('PICKUPER_ALREADY_ASSIGNED'));
        return;
      }
      navigation.navigate('InputListable', {
        dataSource: InputListableHelper.getInputObjectsFromPickupers(pickupers as never[]),
        navbarTitle: I18nService.t('LABEL_SELECT_PICKUPER'),
        isMultipleSelectionAllowed: false,
        onSelectionFinished: (items: Array<{ payload: (typeof pickupers)[number] }>) => {
          if (items.length === 0) return;
          // The inner catch absorbs a failed pickup, so the reload that follows runs in both cases
          // and the screen shows what is stored.
          void track(async () => {
            try {
              await PresenceService.pickupKid(items[0].payload, cached, date);
            } catch (error) {
              AppAlertManager.makeErrorToast(error);
            }
          }).then(reload);
        },
      });
    },
    [navigation, track, reload],
  );

  // Makes the given day the current one before showing the picker, because onTemperature later
  // writes to whatever payloadRef holds.
  const showTemparature = useCallback((payload: KidDayPayload) => {
    if (!readCalendarPermissions().write) return;
    payloadRef.current = payload;
    setCurrentPayload(payload);
    setPickerVisible(true);
  }, []);

  const onPresenceUpdate = useCallback(
    (payload: KidDayPayload, action: PresenceAction) =>
      track(async () => {
        // A time written asks who picks the kid up, once per write, whether the write path or the screen asks first.
        let asked = false;
        const askPickuper = (day: KidDayPayload) => {
          if (asked) return;
          asked = true;
          void showPickupersIfAny(day).catch(AppAlertManager.makeErrorToast);
        };
        // The caller's own callback is replaced and not called as well, which keeps the question
        // to one per write. Copying the action leaves the caller's object unchanged.
        const sent = action.onShowPickupers ? { ...action, onShowPickupers: askPickuper } : action;
        try {
          // updateDayState is also passed in, so a day reported from inside the write goes through
          // the same day and kid check as the final result.
          const updated = await updatePresence(payload, sent, updateDayState);
          updateDayState(updated);
          // Asks with the updated day, not the one that was sent. A failed write jumps to the
          // catch and does not reach this line.
          if (action.action === 'in' || action.action === 'out') askPickuper(updated);
        } catch (error) {
          AppAlertManager.makeErrorToast(error);
        }
      }),
    [track, updateDayState, showPickupersIfAny],
  );

  // Writes to the day on show. While a newly chosen day is still loading payloadRef may be null,
  // and the action is then dropped.
  const write = useCallback(
    (action: PresenceAction) => {
      if (payloadRef.current) void onPresenceUpdate(payloadRef.current, action);
    },
    [onPresenceUpdate],
  );

  const onAbsenceSwitch = useCallback(
    async (action: PresenceAction) => {
      // Awaited so that the reload below reads the month after the write. As onPresenceUpdate
      // catches its errors, the reload also follows a refused write and brings back the stored
      // state.
      if (payloadRef.current) await onPresenceUpdate(payloadRef.current, action);
      reload();
    },
    [onPresenceUpdate, reload],
  );

  const onHowMuchEatenValueChange = useCallback(
    (value: number, templateId: number) => {
      if (!readCalendarPermissions().meals) {
        AppAlertManager.makeErrorToast(I18nService.t('GENERIC_FORBIDDEN_MESSAGE'));
        return;
      }
      void track(async () => {
        try {
          const action = await howMuchEatenAction(value, templateId);
          // payloadRef is read after the action has been prepared, so the write starts from the
          // revision held at that moment and not from the one at the tap.
          if (payloadRef.current) await onPresenceUpdate(payloadRef.current, action);
        } catch (error) {
          AppAlertManager.makeErrorToast(error);
        }
      });
    },
    [track, onPresenceUpdate],
  );

  const onTimeConfirm = useCallback(
    (offset: number) => {
      const which = dateModalPresentation;
      // Reset before the checks below, so a time that is refused also ends the presentation.
      setDateModalPresentation(DateModalPresentation.none);
      const payload = payloadRef.current;
      if (!payload || !readCalendarPermissions().write) return;
      const { in: cameIn, out: cameOut } = payload.model;
      // Treats -1 as no time, along with null and undefined. A plain truthiness test would be
      // wrong here, since 0 counts as a set time and -1 does not.
      const isSet = (v: number | null | undefined): v is number => typeof v === 'number' && v !== -1;
      if (which === DateModalPresentation.cameIn) {
        // Arrival may equal departure but not follow it: with an out of 900, an offset of 900
        // passes and 930 is refused. When no departure is set there is nothing to compare.
        if (isSet(cameOut) && offset > cameOut) {
          AppAlertManager.makeErrorToast(I18nService.t('ERROR_START_HOUR_GREATER_THAN_END'));
          return;
        }
        void onPresenceUpdate(payload, {
          presenceType: 'startStop',
          action: 'in',
          offset,
          onShowTemperature: showTemparature,
        });
      } else if (which === DateModalPresentation.cameOut) {
        // The mirror of the check above: with an in of 480, an offset of 480 passes and 470 is
        // refused.
        if (isSet(cameIn) && offset < cameIn) {
          AppAlertManager.makeErrorToast(I18nService.t('ERROR_START_HOUR_GREATER_THAN_END'));
          return;
        }
        void onPresenceUpdate(payload, {
          presenceType: 'startStop',
          action: 'out',
          offset,
          onShowPickupers: (day) => void showPickupersIfAny(day).catch(AppAlertManager.makeErrorToast),
        });
      }
    },
    [dateModalPresentation, onPresenceUpdate, showTemparature, showPickupersIfAny],
  );

  const onTemperature = useCallback(
    async (temp: number) => {
      if (payloadRef.current)
        await onPresenceUpdate(payloadRef.current, { presenceType: 'any', action: 'temperature', temp });
      // Runs once the write has settled. A refused write hides the picker too, because
      // onPresenceUpdate reports the error itself and does not reject.
      setPickerVisible(false);
    },
    [onPresenceUpdate],
  );

  /**
   * A care editor's save. It waits for the write, so a refused save leaves the editor open with what was typed;
   * the shown day is written when it is the editor's, as it holds the newest revision (a conflict reloads it).
   */
  const saveCare = useCallback(
    (allowed: boolean, payload: KidDayPayload, action: PresenceAction) => {
      // A missing permission rejects just as a failed write does, so the editor needs only one way
      // of handling both.
      if (!allowed) return forbidden();
      const shown = payloadRef.current;
      const day = shown && sameDay(shown, payload) ? shown : payload;
      // Unlike onPresenceUpdate, nothing is caught here: the rejection has to reach the editor.
      // track still lowers the running count on the way out.
      return track(async () => updateDayState(await updatePresence(day, action, updateDayState)));
    },
    [track, updateDayState],
  );
  const onUpdateBottles = useCallback(
    (payload: KidDayPayload, bottles: APIBottleModel[]) =>
      saveCare(readCalendarPermissions().bottles, payload, { presenceType: 'any', action: 'bottles', bottles }),
    [saveCare],
  );
  const onUpdateToilet = useCallback(
    (payload: KidDayPayload, toilets: APIToiletModel[]) =>
      saveCare(readCalendarPermissions().toilets, payload, { presenceType: 'any', action: 'toilets', toilets }),
    [saveCare],
  );
  const onUpdateNaps = useCallback(
    (payload: KidDayPayload, sleeps: APISleepModel[]) =>
      saveCare(readCalendarPermissions().naps, payload, { presenceType: 'any', action: 'sleeps', sleeps }),
    [saveCare],
  );

  const onAddMeals = () => {
    // The list receives write itself, so a picked meal goes to the day that is current when it is
    // picked.
    if (readCalendarPermissions().write) openMealsPickList(navigation, write);
  };

  const onAddNotes = () => {
    if (readCalendarPermissions().write) openNotesPickList(navigation, write);
  };

  const onChangeKid = () => {
    const kids = DatabaseHelper.getKidsFromSelectedGroups();
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputObjectsFromKids(kids as never[], kid ? [kid] : ([] as never[])),
      isMultipleSelectionAllowed: false,
      shouldShowSearchBar: true,
      onSelectionFinished: (items: InputListableItem<APIKidModel>[]) => {
        // Changes the kid but keeps the chosen date. Finishing with nothing selected leaves the
        // screen as it is.
        if (items[0]) void onDateChange(dateRef.current, items[0].payload);
      },
    });
  };

  const onChangeGroup = () => {
    const groups = CacheStorageService.shared.groups;
    const choose = (chosen: Array<{ id: number }>) => {
      // The selection must be stored before firstKid is called, as that reads the kids of the
      // selected groups.
      groups.selectGroups(chosen);
      const next = firstKid();
      setKid(next);
      if (next) void onDateChange(dateRef.current, next);
    };
    navigation.navigate('InputListable', {
      dataSource: InputListableHelper.getInputGroupsForSelection(),
      isMultipleSelectionAllowed: true,
      wildCardButton: { title: I18nService.t('LABEL_ALL_PEOPLE'), onTap: () => choose(groups.storedGroups) },
      // List items carry their group id as text, so a key of '12' becomes the id 12. The wildcard
      // button passes the stored groups directly.
      onSelectionFinished: (items: Array<{ key?: string }>) => choose(items.map((item) => ({ id: Number(item.key) }))),
    });
  };

  const onPressPlanChanges = () => {
    // Planning opens only with the month's entry for this date in hand, because the entry is
    // passed on as the initial selection.
    const entry = days[currentDate];
    if (!entry || !kid) {
      AppAlertManager.makeErrorToast(I18nService.t('APP_ERROR_UNEXPECTED'));
      return;
    }
    navigation.navigate('AdminPlanningScreen', {
      initialSelectedDate: { [currentDate]: entry },
      kid,
      onFinish: reload,
    });
  };

  // Takes a pushed change of naps for the day on show. Messages for another kid or day, or without
  // a list of sleeps, are ignored.
  const presenceChangeIn = useCallback(
    (kidId: number, date: string, _revision: number, change?: { sleeps?: unknown[] }) => {
      const shown = payloadRef.current;
      if (!shown || shown.kid.id !== kidId || !Array.isArray(change?.sleeps)) return;
      // Both dates go through the same parser, so they are matched by parsed value and not by
      // their text.
      if (DateHelper.parseStringToTimeStamp(shown.day) !== DateHelper.parseStringToTimeStamp(date)) return;
      // Works on a clone, so the model already handed to the rendered screen is not altered in
      // place, and the new payload object makes React draw again.
      const model = shown.model.clone();
      // The message carries plain records; the day's lists hold models, and an unreadable nap is dropped.
      model.sleeps = parseModels(change.sleeps, (nap) => APISleepModel.initWithJSON(nap));
      // Only the naps change: the day is redrawn without the checks of a newly loaded day.
      const next = { ...shown, model };
      payloadRef.current = next;
      setCurrentPayload(next);
    },
    [],
  );

  useEffect(() => {
    // The same two objects are used to add and to remove, so the cleanup takes away exactly what
    // this effect registered.
    const socketConsumer = { presenceChangeIn };
    const schoolConsumer = {
      onShoolUpdate: () =>
        setToggles({ isBasicPresence: FeatureToggle.basicPresence(), markPickuper: FeatureToggle.markPickuper() }),
    };
    SocketService.shared.addConsumer(socketConsumer);
    SchoolService.shared.addConsumer(schoolConsumer);
    return () => {
      SocketService.shared.removeConsumer(socketConsumer);
      SchoolService.shared.removeConsumer(schoolConsumer);
    };
  }, [presenceChangeIn]);

  useEffect(() => {
    if (kidRef.current) {
      void onDateChange(dateRef.current, kidRef.current);
      return;
    }
    // Opened before the session's kids arrived (a reload on the calendar's address): the first kid once they do,
    // or now if they came between the first draw and this effect.
    const arrived = firstKid();
    if (arrived) {
      setKid(arrived);
      void onDateChange(dateRef.current, arrived);
      return;
    }
    // The groups are filled right after the kids, in the same turn: they decide which kid comes first.
    const kidsConsumer = {
      onKidsUpdate: () =>
        queueMicrotask(() => {
          const first = firstKid();
          // If there is still no kid, the consumer stays registered for the next update. If a kid
          // was chosen in the meantime, that choice is kept and no load starts from here.
          if (!first || kidRef.current) return;
          KidService.shared.removeConsumer(kidsConsumer);
          setKid(first);
          void onDateChange(dateRef.current, first);
        }),
    };
    KidService.shared.addConsumer(kidsConsumer);
    return () => KidService.shared.removeConsumer(kidsConsumer);
    // Only the first showing loads here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until a day is loaded. The values derived from it below then fall back to empty
  // lists, empty texts, false flags and a temperature of -1.
  const model = currentPayload?.model;
  return {
    navigation,
    kid,
    currentDate,
    days,
    daysColorInfo,
    currentPayload,
    isLoading: running > 0,
    ...toggles,
    isDayOff,
    kidInMonthTime,
    dateModalPresentation,
    setDateModalPresentation,
    isPickerVisible,
    setPickerVisible,
    isLegendVisible,
    setLegendVisible,
    pickuper,
    meals: model?.meals ?? [],
    notes: model?.notes ?? [],
    sleepModalPresencePayload,
    setSleepModalPresencePayload,
    toiletsModalPresencePayload,
    setToiletsModalPresencePayload,
    isPlannedAbsenceSelected: model?.planned_absence === true,
    isUnexpectedAbsenceSelected: model?.absent === true,
    cameInText: model ? PresenceDayHelper.cameInText(model) : '',
    cameOutText: model ? PresenceDayHelper.cameOutText(model) : '',
    temperature: model ? PresenceDayHelper.getTemperature(model) : -1,
    isPresentBasic: model ? KidObjectHelper.isPresentBasic(model) : false,
    permissions: readCalendarPermissions(),
    onDateChange,
    reload,
    write,
    onPresenceUpdate,
    onAbsenceSwitch,
    onHowMuchEatenValueChange,
    onAddMeals,
    onAddNotes,
    onTimeConfirm,
    onTemperature,
    showTemparature,
    showPickupersIfAny,
    onChangeKid,
    onChangeGroup,
    onPressPlanChanges,
    onUpdateBottles,
    onUpdateToilet,
    onUpdateNaps,
  };
}
