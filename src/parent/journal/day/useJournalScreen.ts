import { useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { I18nService } from '@/core/i18n/I18nService';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { refetchPresenceTime } from '@/realtime/cache/invalidations';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import { useAbsencePlanningEnabled, useDailyReportEnabled, useMealsPlaningEnabled } from '@/parent/journal/gates';
import { useGetKidDayPresence, useGetKidMonthPresence, useGetWorkDaysForDate } from '@/parent/journal/presenceQueries';
import { useGetFeedForKidDay } from '@/parent/journal/day/feedForDay';
import { useGetDailyReport, useGetMenusByDay } from '@/parent/journal/dailyReportQueries';
import { useFeature } from '@/records/features/featureFlags';
import {
  deviceToday,
  getProperDayOnMonthChange,
  type CalendarDateEvent,
  type JournalState,
} from '@/parent/journal/day/journalState';
import type { PlanPresenceModalRef } from '@/parent/journal/planning/PlanPresenceModal';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';

type JournalParams = { ParentJournal: { showPlanPresenceModal?: boolean } | undefined };

export interface JournalScreenProps {
  route: RouteProp<JournalParams, 'ParentJournal'>;
  navigation: NavigationProp<JournalParams>;
}

type DayChange = string | ((day: string) => string);

/**
 * The device's today, read again when the tab gains focus or the app comes to the front, so a journal left
 * open overnight does not stay on yesterday; a chosen day still on the old today moves on with it. The chosen
 * day belongs to the kid it was chosen for: after a switch to another kid the journal starts on today, as on a
 * first visit, rather than in the month the other kid's journal was left on.
 */
export function useJournalDay(kidId?: number) {
  const [today, setToday] = useState(deviceToday);
  const [chosen, setChosen] = useState(() => ({ kidId, day: today }));
  const currentDay = chosen.kidId === kidId ? chosen.day : today;
  // Drawn on today at once; held so, a later switch back finds today too.
  useEffect(() => {
    if (chosen.kidId !== kidId) setChosen({ kidId, day: today });
  }, [chosen.kidId, kidId, today]);
  const setCurrentDay = useCallback(
    (change: DayChange) =>
      setChosen((held) => {
        const day = held.kidId === kidId ? held.day : today;
        return { kidId, day: typeof change === 'function' ? change(day) : change };
      }),
    [kidId, today],
  );
  const readAgain = useCallback(() => setToday(deviceToday()), []);
  useFocusEffect(readAgain);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => state === 'active' && readAgain());
    return () => subscription.remove();
  }, [readAgain]);
  const previousToday = useRef(today);
  useEffect(() => {
    const oldToday = previousToday.current;
    if (oldToday === today) return;
    // The updater runs later: it must compare with the old today, not with the ref.
    setCurrentDay((day) => (day === oldToday ? today : day));
    previousToday.current = today;
  }, [today, setCurrentDay]);
  return { today, currentDay, setCurrentDay };
}

/** Whether the day's report is asked for: the gate is on and the day's presence says one exists. */
export const isDailyReportWanted = (gate: boolean, state: string | null | undefined) =>
  gate && !!state && state !== 'none';

export function useJournalScreen({ route, navigation }: JournalScreenProps) {
  const client = useQueryClient();
  const { showToast } = useAlert();
  const kid = getKidIdByAuthUser(useActiveAuthUser((state) => state.activeAuthUser));
  const kidId = kid || undefined;
  const { today, currentDay, setCurrentDay } = useJournalDay(kidId);
  const planPresenceModalRef = useRef<PlanPresenceModalRef>(null);

  const month = currentDay.slice(0, 7);
  const isDailyReportEnabled = useDailyReportEnabled();
  const absencePlanning = useAbsencePlanningEnabled();
  const mealsPlanning = useMealsPlaningEnabled();
  const isMealMenusEnabled = useFeature('meal_menus');

  const dayPresence = useGetKidDayPresence({ dateString: currentDay });
  const monthPresence = useGetKidMonthPresence({ monthString: month });
  const workDays = useGetWorkDaysForDate({ dateString: month });
  const feed = useGetFeedForKidDay(currentDay);
  // The report waits for the day: only a day whose presence says a report exists asks for it.
  const isReportEnabled = isDailyReportWanted(isDailyReportEnabled, dayPresence.data?.daily_report);
  const report = useGetDailyReport({ day: currentDay, kidId, enabled: isReportEnabled });
  const menus = useGetMenusByDay({ date: currentDay, enabled: isMealMenusEnabled });

  const daysOff = workDays.data;
  const isDayOff = useCallback((day: string) => (daysOff ?? []).includes(day), [daysOff]);

  const onPlanPresence = useCallback(
    (day: string) => {
      if (isDayOff(day)) {
        showToast({ type: 'info', message: I18nService.t('LABEL_DAY_OFF') });
        return;
      }
      planPresenceModalRef.current?.show(day);
    },
    [isDayOff, showToast],
  );

  const showPlanPresenceModal = route.params?.showPlanPresenceModal === true;
  useEffect(() => {
    if (!showPlanPresenceModal) return;
    navigation.setParams({ showPlanPresenceModal: false });
    planPresenceModalRef.current?.show(today);
  }, [showPlanPresenceModal, navigation, today]);

  const onDayChange = useCallback((event: CalendarDateEvent) => setCurrentDay(event.dateString), [setCurrentDay]);
  const onMonthChange = useCallback(
    (event: CalendarDateEvent) => setCurrentDay((day) => getProperDayOnMonthChange(day, event.dateString)),
    [setCurrentDay],
  );

  const reload = useCallback(
    () =>
      Promise.allSettled([
        dayPresence.refetch(),
        monthPresence.refetch(),
        workDays.refetch(),
        refetchPresenceTime(client),
        feed.refetch(),
        ...(isReportEnabled && kidId ? [report.refetch()] : []),
        ...(isMealMenusEnabled ? [menus.refetch()] : []),
      ]),
    [client, dayPresence, monthPresence, workDays, feed, report, isReportEnabled, kidId, menus, isMealMenusEnabled],
  );
  const { isRefreshing, refresh } = usePullToRefresh(reload);

  const isLoadingEvents = feed.data === undefined && feed.isFetching;
  const state: JournalState = useMemo(
    () => ({
      kidId,
      currentDay,
      kidDayPresenceData: dayPresence.data,
      kidMonthPresenceData: monthPresence.data,
      events: feed.data ?? [],
      dailyReport: isReportEnabled ? report.data : undefined,
      dayMealsMenu: isMealMenusEnabled ? menus.data : undefined,
      isFetching:
        dayPresence.isFetching || monthPresence.isFetching || workDays.isFetching || isRefreshing || isLoadingEvents,
      isLoadingEvents,
      isDailyReportLoading: (isReportEnabled && report.isFetching) || (isRefreshing && !dayPresence.data),
      presencePlanningEnabled: absencePlanning || mealsPlanning,
      onDayChange,
      onMonthChange,
      isDayOff,
      onPlanPresence,
    }),
    [
      kidId,
      currentDay,
      dayPresence.data,
      dayPresence.isFetching,
      monthPresence.data,
      monthPresence.isFetching,
      workDays.isFetching,
      feed.data,
      isReportEnabled,
      report.data,
      report.isFetching,
      isMealMenusEnabled,
      menus.data,
      isRefreshing,
      isLoadingEvents,
      absencePlanning,
      mealsPlanning,
      onDayChange,
      onMonthChange,
      isDayOff,
      onPlanPresence,
    ],
  );

  return { isDailyReportEnabled, isRefreshing, refresh, state, planPresenceModalRef };
}
