import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { CalendarLocaleConfig } from '@/core/i18n/dateLocales';
import { AppColors, ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Icon } from '@/kit/staff/misc/Icon';
import {
  CustomCalendarDayCell,
  type CalendarDay,
  type CalendarTheme,
  type DayCellProps,
  type DayMarking,
} from '@/kit/staff/calendar/CustomCalendarDayCell';

export interface AppCalendarProps {
  /** The month shown first, as any day of it ("YYYY-MM-DD"); the current month when absent. */
  current?: string;
  /** The month shown when the calendar opens ("YYYY-MM-DD"), when no `current` is given; a new one shows its month. */
  initialDate?: string;
  /** 0 = Sunday, 1 = Monday. */
  firstDay?: number;
  /** A date-library format of the month title; the locale's month name and the year when absent. */
  monthFormat?: string;
  markedDates?: Record<string, DayMarking | unknown[]>;
  dayComponent?: ComponentType<DayCellProps>;
  theme?: CalendarTheme;
  displayLoadingIndicator?: boolean;
  /** Days of the months before and after, drawn disabled, are left out. */
  hideExtraDays?: boolean;
  /** No month arrows: the month changes only by a press on a day of another month, or by `current`. */
  hideArrows?: boolean;
  /** A press on a day of another month leaves the month as it is; the arrows still move it. */
  disableMonthChange?: boolean;
  /** No line of weekday names above the weeks. */
  hideDayNames?: boolean;
  onDayPress?: (date?: CalendarDay) => void;
  onDayLongPress?: (date?: CalendarDay) => void;
  onMonthChange?: (month: CalendarDay) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const dayOf = (value: Dayjs): CalendarDay => ({
  dateString: value.format('YYYY-MM-DD'),
  day: value.date(),
  month: value.month() + 1,
  year: value.year(),
  timestamp: value.valueOf(),
});

/** The weeks of the month, each seven days from the week's first day; days of other months included. */
export function monthWeeks(month: Dayjs, firstDay: number): Dayjs[][] {
  const first = month.startOf('month');
  const lead = (first.day() - firstDay + 7) % 7;
  const start = first.subtract(lead, 'day');
  const count = Math.ceil((lead + first.daysInMonth()) / 7) * 7;
  const days = Array.from({ length: count }, (_, i) => start.add(i, 'day'));
  return Array.from({ length: count / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));
}

/** The locale names the translation service set up for the calendars, else the date library's. */
function localeNames() {
  const table = CalendarLocaleConfig.locales[CalendarLocaleConfig.defaultLocale];
  if (table) return table;
  const data = dayjs().localeData();
  return { monthNames: data.months(), dayNamesShort: data.weekdaysShort() };
}

/** A month at a glance with the kit's month arrows; each day is drawn by the day component. */
export function AppCalendar({
  current,
  initialDate,
  firstDay = 0,
  monthFormat,
  markedDates = {},
  dayComponent: Day = CustomCalendarDayCell,
  theme,
  displayLoadingIndicator = false,
  hideExtraDays = false,
  hideArrows = false,
  disableMonthChange = false,
  hideDayNames = false,
  onDayPress,
  onDayLongPress,
  onMonthChange,
  style,
  testID,
}: AppCalendarProps) {
  const t = useKitTranslation();
  const [month, setMonth] = useState(() => {
    const opening = current ?? initialDate;
    return (opening ? dayjs(opening) : dayjs()).startOf('month');
  });
  useEffect(() => {
    if (current) setMonth(dayjs(current).startOf('month'));
  }, [current]);
  useEffect(() => {
    if (initialDate && !current) setMonth(dayjs(initialDate).startOf('month'));
    // A new `current` is followed by the effect above; only a new opening day moves the month here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialDate]);
  // Names follow the language: the translation function is new for each one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const names = useMemo(() => localeNames(), [t]);
  const weeks = useMemo(() => monthWeeks(month, firstDay), [month, firstDay]);
  const today = dayjs().format('YYYY-MM-DD');
  const change = (step: number) => {
    const next = month.add(step, 'month');
    setMonth(next);
    onMonthChange?.(dayOf(next));
  };
  // A press on a day of another month also shows that month, and tells of it with the day pressed.
  const pressDay = (date?: CalendarDay) => {
    onDayPress?.(date);
    if (!date || disableMonthChange) return;
    const pressed = dayjs(date.dateString).startOf('month');
    if (pressed.isSame(month, 'month')) return;
    setMonth(pressed);
    onMonthChange?.(date);
  };
  const title = monthFormat ? month.format(monthFormat) : `${names.monthNames[month.month()]} ${month.year()}`;
  // Named in the user's language: the test id is no name a screen reader should say.
  const arrow = (name: string, step: number, id: string) => (
    <Pressable
      testID={`AppCalendar.${id}`}
      accessibilityRole="button"
      accessibilityLabel={t(step < 0 ? 'A11Y_PREVIOUS' : 'A11Y_NEXT')}
      onPress={() => change(step)}
      style={styles.arrow}
    >
      <Icon name={name} size={26} color={ThemeColor.Primary.primary0} />
    </Pressable>
  );
  return (
    <View testID={testID ?? 'AppCalendar'} style={[styles.calendar, style]}>
      <View style={[styles.header, hideArrows && styles.headerWithoutArrows]}>
        {hideArrows ? null : arrow('chevron-left', -1, 'PreviousMonth')}
        <View style={styles.titleRow}>
          <Text testID="AppCalendar.Title" style={styles.title}>
            {title}
          </Text>
          {displayLoadingIndicator ? (
            <ActivityIndicator size="small" color={AppColors.primary} accessibilityLabel={t('LABEL_LOADING')} />
          ) : null}
        </View>
        {hideArrows ? null : arrow('chevron-right', 1, 'NextMonth')}
      </View>
      {hideDayNames ? null : (
        <View testID="AppCalendar.DayNames" style={[styles.week, styles.names]}>
          {Array.from({ length: 7 }, (_, i) => (
            <Text key={i} style={styles.dayName}>
              {names.dayNamesShort[(i + firstDay) % 7]}
            </Text>
          ))}
        </View>
      )}
      {weeks.map((week) => (
        <View key={week[0].format('YYYY-MM-DD')} style={styles.week}>
          {week.map((value) => {
            const record = dayOf(value);
            const isOther = value.month() !== month.month();
            return (
              <View key={record.dateString} style={styles.dayBox}>
                {isOther && hideExtraDays ? null : (
                  <Day
                    date={record}
                    state={isOther ? 'disabled' : record.dateString === today ? 'today' : ''}
                    marking={markedDates[record.dateString]}
                    theme={theme}
                    onPress={pressDay}
                    onLongPress={onDayLongPress}
                  />
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: AppColors.White.clear, paddingHorizontal: 8, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 },
  headerWithoutArrows: { justifyContent: 'center' },
  // A finger's target: at least 44 by 44 around the 26-point chevron.
  arrow: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.textSolid },
  // Rows touch: each day's pressable is already taller than its circle.
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  names: { marginVertical: 4 },
  dayName: { flex: 1, textAlign: 'center', fontSize: 13, color: ThemeColor.DarkGray.darkGray2 },
  dayBox: { flex: 1, alignItems: 'center' },
});
