/*
 * Holds the state and handlers behind the planning screens and leaves the markup to their
 * components. A choosing step edits a working copy seeded from the plan context: saving writes the
 * copy back and goes back, while leaving with a differing copy has to pass a confirmation. The
 * days step combines the shown month's presence records with the days off to build the calendar's
 * marks, and the meals step flattens the meal times into list entries. The plan step hands on the
 * context's own actions with two feature flags.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFeature } from '@/records/features/featureFlags';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import type { CalendarDay } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { SystemAlert } from '@/platform/systemAlert';
import { useGetKidMonthPresence, useGetWorkDaysForDate } from '@/parent/journal/presenceQueries';
import { usePlanPresence } from '@/parent/journal/planning/PlanPresenceContext';
import {
  getMarkedDates,
  mealItemsOf,
  refreshRecords,
  sameDates,
  sameSet,
  toggleDay,
} from '@/parent/journal/planning/planRules';
import type { PresenceDay } from '@/records/presence/presenceDay';

export interface PlanStepProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Holds back leaving a choose step while its working copy differs from the plan, and asks first. `leave`
 * goes back without asking, for a step whose copy was just saved.
 */
function useUnsavedChangesGuard(navigation: NavigationProp<ParamListBase>, isChanged: boolean) {
  // The listener below is subscribed once per navigation object, so it reads the newest value
  // through this ref; a captured `isChanged` would stay at the value it had when the listener was
  // added.
  const changed = useRef(isChanged);
  changed.current = isChanged;
  // Once set it stays set for as long as the step is mounted: the leaving was either confirmed or
  // follows a save.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !changed.current) return;
        // Stopped before asking, because the answer comes only after this handler has returned;
        // the blocked action stays in the closure and is replayed on a yes.
        event.preventDefault();
        SystemAlert.alert(I18nService.t('LABEL_WARNING'), I18nService.t('EDIT_BILL_WARNING'), [
          {
            text: I18nService.t('YES'),
            style: 'destructive',
            onPress: () => {
              // Set before the dispatch, since the replayed action raises `beforeRemove` again and
              // would otherwise be blocked and asked about a second time.
              leaving.current = true;
              navigation.dispatch(event.data.action);
            },
          },
          { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
        ]);
      }),
    [navigation],
  );
  return useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
}

/**
 * A choose step's working copy of one part of the plan: saved into the plan, set back to it, or left (asking
 * first while it differs).
 */
function useWorkingCopy<T>(
  navigation: NavigationProp<ParamListBase>,
  saved: T,
  save: (copy: T) => void,
  isSame: (copy: T, saved: T) => boolean,
) {
  // `saved` only seeds the state on mount. A later change of the plan leaves the copy alone but
  // does change what it is compared with.
  const [copy, setCopy] = useState<T>(saved);
  const leave = useUnsavedChangesGuard(navigation, !isSame(copy, saved));
  const onSave = useCallback(() => {
    // Right after saving, the guard still holds the last render's comparison, so a plain `goBack`
    // would ask about a copy just saved; `leave` skips the question.
    save(copy);
    leave();
  }, [save, copy, leave]);
  const onReset = useCallback(() => setCopy(saved), [saved]);
  const onCancel = useCallback(() => navigation.goBack(), [navigation]);
  return { copy, setCopy, onSave, onReset, onCancel };
}

export function useChooseDatesScreen({ navigation }: PlanStepProps) {
  const { dates, onSetDates, initialDate } = usePlanPresence();
  const { showToast } = useAlert();
  // The month as `YYYY-MM`, which both queries below take: an initial date of 2024-03-15 gives
  // 2024-03.
  const [month, setMonth] = useState(initialDate.slice(0, 7));
  const {
    copy: selection,
    setCopy: setSelection,
    ...choices
  } = useWorkingCopy<readonly PresenceDay[]>(navigation, dates, onSetDates, sameDates);
  const monthPresence = useGetKidMonthPresence({ monthString: month });
  const workDays = useGetWorkDaysForDate({ dateString: month });

  const days = monthPresence.data?.days;
  // A refetched month brings the chosen days' newer revisions.
  useEffect(() => {
    // With no newer record the same array comes back and React keeps the state. `sameDates`
    // compares dates alone, so swapped records do not make the step count as changed.
    if (days) setSelection((chosen) => refreshRecords(chosen, days));
  }, [days, setSelection]);

  const daysOff = workDays.data;
  const isDayOff = useCallback((date: string) => (daysOff ?? []).includes(date), [daysOff]);
  const isFetchingDaysOff = workDays.isFetching;
  // Marks are held back while the days off are being fetched; on a first load a day off would
  // otherwise be drawn as a choosable day.
  const markedDates = useMemo(
    () => (isFetchingDaysOff ? {} : getMarkedDates(days, selection, isDayOff)),
    [isFetchingDaysOff, days, selection, isDayOff],
  );

  const onMonthChange = useCallback((day: CalendarDay) => setMonth(day.dateString.slice(0, 7)), []);
  const onDayPress = useCallback(
    ({ dateString }: CalendarDay) => {
      if (isDayOff(dateString)) {
        showToast({ type: 'info', message: I18nService.t('LABEL_DAY_OFF') });
        return;
      }
      // A date without a record in the shown month is ignored, as the selection holds whole
      // records. Days chosen in other months stay in it.
      const record = days?.find((day) => day.date === dateString);
      if (record) setSelection((chosen) => toggleDay(chosen, record));
    },
    [days, isDayOff, showToast, setSelection],
  );

  const { refetch: refetchMonth } = monthPresence;
  const { refetch: refetchDaysOff } = workDays;
  // Waits for both queries and resolves even if one of them rejects, so one failure does not cut
  // the other's reload short.
  const reload = useCallback(
    () => Promise.allSettled([refetchMonth(), refetchDaysOff()]),
    [refetchMonth, refetchDaysOff],
  );
  const { refresh, isRefreshing } = usePullToRefresh(reload);

  return {
    onMonthChange,
    onDayPress,
    isLoading: monthPresence.isFetching || workDays.isFetching,
    refresh,
    isRefreshing,
    markedDates,
    ...choices,
    initialDate,
  };
}

export function useChooseMealsScreen({ navigation }: PlanStepProps) {
  const { meals, mealTimes, onSetMeals } = usePlanPresence();
  const {
    copy: tempMeals,
    setCopy: setTempMeals,
    ...choices
  } = useWorkingCopy<readonly number[]>(navigation, meals, onSetMeals, sameSet);
  // Runs on focus and again when the plan's meals change while focused; either way the copy starts
  // over from the plan and unsaved ticks are dropped.
  useFocusEffect(useCallback(() => setTempMeals(meals), [meals, setTempMeals]));
  const mealItems = useMemo(() => mealItemsOf(mealTimes), [mealTimes]);

  // With [1, 2] chosen, pressing 2 gives [1] and pressing 3 gives [1, 2, 3]. Unlike the days, the
  // meals may become empty, and `sameSet` ignores the order in which they were ticked.
  const onMealPress = useCallback(
    (id: number) =>
      setTempMeals((chosen) => (chosen.includes(id) ? chosen.filter((meal) => meal !== id) : [...chosen, id])),
    [setTempMeals],
  );
  return { mealItems, tempMeals, onMealPress, ...choices };
}

export function usePlanPresenceScreen(_props?: unknown) {
  const { onPlan, closeModal, isLoading } = usePlanPresence();
  return {
    onPlanChanges: onPlan,
    onClose: useCallback(() => closeModal(), [closeModal]),
    isAbsencePlanningEnabled: useFeature('absence-planning'),
    isMealsPlanningEnabled: useFeature('meals-planning'),
    isLoading,
  };
}
