/*
 * Draws a month whose days are toggled by tapping, while the selection itself stays with the
 * parent. A tap hands over the whole new list, and the parent must pass it back as selectedDates
 * for it to show. Only the shown month and its day info are held here; together with the selection
 * they give the markings, which both colour the days and decide whether a tap is refused.
 */
import { useEffect, useMemo, useState } from 'react';
import { FilterCalendar, CalendarColorsHelper } from '@/attendance';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import type { MonthSummary } from '@/records/presence/monthSummary';
import { CalendarService } from '@/staff/settings';

/** Picked days toggled in tap order: a picked day comes out, any other goes to the end. */
export const toggledDay = (picked: readonly string[], day: string): string[] =>
  picked.includes(day) ? picked.filter((entry) => entry !== day) : [...picked, day];

export interface PickDaysCalendarProps {
  selectedDates: string[];
  onItemsSelected: (list: string[]) => void;
  initialSelectedDate?: string;
}

/** A month calendar on which several days are picked; days off are grey and cannot be. */
export function PickDaysCalendar({ selectedDates, onItemsSelected, initialSelectedDate }: PickDaysCalendarProps) {
  // A full day string that stands for its month: 2026-11-05 asks for the whole of November.
  const [month, setMonth] = useState(() => initialSelectedDate ?? DateHelper.convertDateToString_YYYYMMDD(new Date()));
  const [info, setInfo] = useState<MonthSummary>({});
  useEffect(() => {
    try {
      setInfo(CalendarService.getDaysInfoForMonth(month));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    }
  }, [month]);
  const markings = useMemo(() => CalendarColorsHelper.onlyOffsDaysColor(info, selectedDates), [info, selectedDates]);
  return (
    <FilterCalendar
      testID="PickDaysCalendar"
      currentDate={month}
      daysColorInfo={markings}
      onMonthChange={(day) => setMonth(day.dateString)}
      onDayPress={(day) => {
        if (markings[day.dateString]?.disabled) {
          AppAlertManager.makeErrorToast(I18nService.t('TOAST_MESSAGE_PLAN_DAY_OFF'));
          return;
        }
        onItemsSelected(toggledDay(selectedDates, day.dateString));
      }}
    />
  );
}
