/*
 * Draws one day of the timetable's week strip from a date string and two flags. The flags are
 * first reduced to a single highlight, which then drives the text colours, the filled circle and
 * the accessibility state. Being memoized, a cell is drawn again only when its props or the
 * translation change.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { calendarTheme, DAY_CIRCLE } from '@/parent/timetable/timelineStyles';

export interface DayComponentProps {
  /** "YYYY-MM-DD". */
  date: string;
  isToday: boolean;
  /**
   * Wins over `isToday`: a disabled today is drawn like other disabled days.
   */
  disabled: boolean;
}

/** A day of the week strip: the weekday's abbreviation over the day number; it has no tap action of its own. */
export const DayComponent = memo(function DayComponent({ date, isToday, disabled }: DayComponentProps) {
  // Drawn again when the language changes, so the weekday follows it.
  useKitTranslation();
  // Read as a local calendar day, so the time zone does not shift the weekday. A date ending in
  // "-05" shows "5", without the zero.
  const day = dayjs(date, 'YYYY-MM-DD');
  const highlighted = isToday && !disabled;
  const weekdayColor = disabled
    ? calendarTheme.textDisabledColor
    : highlighted
      ? calendarTheme.todayTextColor
      : calendarTheme.dayTextColor;
  // Today's number has a colour of its own because it stands on the filled circle, while the
  // weekday above stands on the plain background.
  const numberColor = disabled
    ? calendarTheme.textDisabledColor
    : highlighted
      ? calendarTheme.selectedDayTextColor
      : calendarTheme.dayTextColor;
  return (
    <View
      style={styles.cell}
      testID={`DayComponent.${date}`}
      accessibilityState={{ disabled }}
      aria-current={highlighted ? 'date' : undefined}
    >
      <Typography variant="Body 2" color={weekdayColor}>
        {day.format('dd').toUpperCase()}
      </Typography>
      <View style={[styles.circle, highlighted && styles.today]}>
        <Typography weight="Semibold" color={numberColor}>
          {day.format('D')}
        </Typography>
      </View>
    </View>
  );
});

/**
 * A radius of half the side turns the square into a circle.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', gap: 4 },
  circle: {
    width: DAY_CIRCLE,
    height: DAY_CIRCLE,
    borderRadius: DAY_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: calendarTheme.selectedDayBackgroundColor },
});
