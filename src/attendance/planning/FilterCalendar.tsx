/*
 * Wraps AppCalendar with the fixed settings shared by the pickers: weeks start on Monday, days of
 * neighbouring months are hidden, and month arrows are on. It keeps no state of its own; the
 * parent passes the colours and the loading flag and gets day presses and month changes back.
 */
import { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
import { CustomCalendarDayCell, type CalendarDay, type DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { AppColors } from '@/design/colors';
import { DateHelper } from '@/core/util/DateHelper';

export interface FilterCalendarProps {
  /** "YYYY-MM-DD"; today when empty. */
  currentDate?: string;
  onDayPress?: (day: CalendarDay) => void;
  onMonthChange?: (day: CalendarDay) => void;
  /**
   * Keyed by "YYYY-MM-DD", the same form as a pressed day's `dateString`.
   */
  daysColorInfo?: Record<string, DayMarking>;
  showLoadingIndicator?: boolean;
  testID?: string;
}

/** The month calendar of the planning and menu pickers. */
export function FilterCalendar({
  currentDate,
  onDayPress,
  onMonthChange,
  daysColorInfo,
  showLoadingIndicator,
  testID,
}: FilterCalendarProps) {
  return (
    <AppCalendar
      current={currentDate || DateHelper.convertDateToString_YYYYMMDD(new Date())}
      monthFormat="MMMM YYYY"
      hideArrows={false}
      disableMonthChange={false}
      hideDayNames={false}
      hideExtraDays
      firstDay={1}
      markedDates={daysColorInfo}
      displayLoadingIndicator={showLoadingIndicator}
      dayComponent={CustomCalendarDayCell}
      theme={{ todayTextColor: AppColors.primary }}
      onDayPress={(day) => day && onDayPress?.(day)}
      onMonthChange={onMonthChange}
      testID={testID}
    />
  );
}
