/*
 * Lets the user pick several days from a kid's month calendar and reports each change as a whole
 * new list. The parent owns the selection, while this component holds the shown date and that
 * month's summary. Each loaded summary and the selection together give the markings, which colour
 * the days and also decide whether a press is refused.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CalendarColorsHelper } from '@/attendance/calendar/CalendarColorsHelper';
import { dateOf, type PlannedDay } from '@/attendance/planning/planPresence';
import { FilterCalendar } from '@/attendance/planning/FilterCalendar';
import { PresenceService } from '@/records/presence/PresenceService';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { DateHelper } from '@/core/util/DateHelper';
import type { CalendarDay } from '@/kit/staff/calendar/CustomCalendarDayCell';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MonthSummary } from '@/records/presence/monthSummary';

export interface PlanningCalendarProps {
  onItemsSelected: (days: PlannedDay[]) => void;
  selectedDates: PlannedDay[];
  initialSelectedDate?: PlannedDay;
  kid?: APIKidModel;
  testID?: string;
}

/** A multi-day picker over a kid's month summary; days off and days without a contract are coloured grey. */
export function PlanningCalendar({
  onItemsSelected,
  selectedDates,
  initialSelectedDate,
  kid,
  testID,
}: PlanningCalendarProps) {
  const { showToast } = useAlert();
  const shownKid = kid ?? DatabaseHelper.loggedKid();
  // Opens on the month of the initial day, or on today's when none is given.
  const [currentDate, setCurrentDate] = useState(
    () => (initialSelectedDate && dateOf(initialSelectedDate)) || DateHelper.convertDateToString_YYYYMMDD(new Date()),
  );
  const [summary, setSummary] = useState<MonthSummary>({});
  const [isLoading, setLoading] = useState(false);
  const loadSeq = useRef(0);

  const load = useCallback(
    async (date: string) => {
      if (!shownKid) return;
      // Numbers each load so that a slow answer for a month already left cannot replace the newer
      // one. If load 1 ends after load 2 has begun, 1 no longer equals 2, and both its summary and
      // its loading flag are ignored.
      const seq = ++loadSeq.current;
      setLoading(true);
      try {
        const days = MonthSummary.parse(
          (await PresenceService.loadPresenceForKidMonth_FRONT(shownKid, date.slice(0, 7))) ?? {},
        );
        if (seq === loadSeq.current) setSummary(days);
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      } finally {
        if (seq === loadSeq.current) setLoading(false);
      }
    },
    [shownKid],
  );
  useEffect(() => {
    void load(currentDate);
    // Only the first month loads here; later months load on the arrows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markings = useMemo(
    () => CalendarColorsHelper.daysColorWithSelected(summary, selectedDates.map(dateOf)),
    [summary, selectedDates],
  );

  const onDayPress = (day: CalendarDay) => {
    // The marking that greys a day also blocks it, so what is shown and what can be picked agree.
    if (markings[day.dateString]?.disabled) {
      showToast({ type: 'error', message: I18nService.t('TOAST_MESSAGE_PLAN_DAY_OFF') });
      return;
    }
    const chosen = selectedDates.some((d) => dateOf(d) === day.dateString);
    // A second press removes the day. A new day is stored with its summary entry from the shown
    // month, so its revision stays with it after the calendar moves to another month.
    onItemsSelected(
      chosen
        ? selectedDates.filter((d) => dateOf(d) !== day.dateString)
        : [...selectedDates, { [day.dateString]: summary[day.dateString] }],
    );
  };

  return (
    <FilterCalendar
      currentDate={currentDate}
      daysColorInfo={markings}
      showLoadingIndicator={isLoading}
      onDayPress={onDayPress}
      onMonthChange={(day) => {
        setCurrentDate(day.dateString);
        void load(day.dateString);
      }}
      testID={testID}
    />
  );
}
