/*
 * Wraps the shared calendar with the journal's look and its own day cell. The component keeps no
 * state: the date and marks come in as props, and presses and month changes go out through the
 * callbacks.
 */
import { StyleSheet } from 'react-native';
import { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
import {
  CustomCalendarDayCell,
  type CalendarDay,
  type CalendarTheme,
} from '@/kit/staff/calendar/CustomCalendarDayCell';
import type { DayMark } from '@/parent/journal/day/calendarMarks';

/** @public */
export const theme: CalendarTheme = {
  calendarBackground: '#FFFFFF',
  textDayFontSize: 14,
  textDayFontWeight: '500',
  textDayHeaderFontSize: 12,
  textMonthFontSize: 18,
  textMonthFontWeight: '400',
};

/** @public */
export const styles = StyleSheet.create({ calendar: { backgroundColor: '#FFFFFF' } });

export interface ParentJournalCalendarProps {
  currentDate: string;
  /**
   * Keyed by the same date strings the presence records carry, one mark per day; a day without a
   * key has no mark.
   */
  markedDates: Record<string, DayMark>;
  onDayPress: (day: CalendarDay) => void;
  onMonthChangePress: (month: CalendarDay) => void;
  /**
   * Optional, and called with a list of one: the month that onMonthChangePress has just received.
   */
  onVisibleMonthsChange?: (months: CalendarDay[]) => void;
}

/** The journal's month: weeks from Monday, the day cells coloured by their marks. */
export default function ParentJournalCalendar({
  currentDate,
  markedDates,
  onDayPress,
  onMonthChangePress,
  onVisibleMonthsChange,
}: ParentJournalCalendarProps) {
  // A press that arrives without a day is dropped before the callback, so onDayPress can rely on
  // its argument.
  return (
    <AppCalendar
      testID="ParentJournalCalendar"
      current={currentDate}
      firstDay={1}
      monthFormat="MMMM YYYY"
      markedDates={markedDates}
      dayComponent={CustomCalendarDayCell}
      theme={theme}
      style={styles.calendar}
      onDayPress={(day) => day && onDayPress(day)}
      onMonthChange={(month) => {
        // The required callback runs first, so the screen has been told of the new month before
        // the optional listener hears of it.
        onMonthChangePress(month);
        onVisibleMonthsChange?.([month]);
      }}
    />
  );
}
