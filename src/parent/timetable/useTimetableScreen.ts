/*
 * Keeps the timetable's first day and number of days, and derives all the events to draw from
 * those two values. A change to either asks the range hook for new entries and rebuilds the day
 * list behind the days-off query; both answers meet in one memoized build. Day changes, the date
 * picker and the filter sheet write back to the same two states. The returned refs have to be
 * attached by the component using the hook, as the open callbacks do nothing while a ref is null.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useKitTranslation } from '@/design/i18n';
import type { DatePickerRef } from '@/kit/sections/dates/DatePicker';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import type { FiltersModalRef } from '@/parent/timetable/FiltersModal';
import { buildTimetableEvents, isDayOffBlock } from '@/parent/timetable/timetableEvents';
import { makeDays, useGetDaysOff, useGetTimetableRange } from '@/parent/timetable/timetableQueries';

const DEFAULT_NUMBER_OF_DAYS = 3;
const DAY = 'YYYY-MM-DD';

export function useTimetableScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useKitTranslation();
  const [currentDate, setCurrentDate] = useState(() => dayjs().format(DAY));
  const [numberOfDays, setNumberOfDays] = useState(DEFAULT_NUMBER_OF_DAYS);
  const filtersSheetRef = useRef<BottomSheetModalRef>(null);
  const filtersFormRef = useRef<FiltersModalRef>(null);
  const datePickerRef = useRef<DatePickerRef>(null);

  // The previous range stays here until the next one has loaded, so `events` can still be keyed by
  // days outside `days` for a while.
  const { timetables } = useGetTimetableRange(currentDate, numberOfDays);
  // Every year the range reaches: a range from late December shows January's days off too.
  const days = useMemo(() => makeDays(currentDate, numberOfDays), [currentDate, numberOfDays]);
  const daysOff = useGetDaysOff(days);
  const dayOffSummary = t('LABEL_DAY_OFF');
  const events = useMemo(
    () => buildTimetableEvents(timetables, daysOff, dayOffSummary),
    [timetables, daysOff, dayOffSummary],
  );

  const onDateChange = useCallback((day: string) => setCurrentDate(day), []);
  const openFiltersModal = useCallback(() => {
    // The sheet opens on the screen's values, not on choices left from an earlier opening.
    filtersFormRef.current?.reset();
    filtersSheetRef.current?.showModal();
  }, []);
  const openDatePicker = useCallback(() => datePickerRef.current?.open(), []);
  // Formats in local time, so a picked date of 23:30 stays on its own day.
  const onPickCurrentDate = useCallback((date: Date) => setCurrentDate(dayjs(date).format(DAY)), []);
  const onFiltersChangeCallback = useCallback((date: string, count: number) => {
    setCurrentDate(dayjs(date, DAY).format(DAY));
    setNumberOfDays(count);
    filtersSheetRef.current?.hideModal();
  }, []);
  const onEventPress = useCallback(
    (id: string) => {
      // Entry ids were made with `String(entry.id)`, so `Number` turns them back; a day-off id
      // such as "2024-05-01_workday_0" would become NaN.
      if (!isDayOffBlock(id)) navigation.navigate('ParentEventDetailsScreen', { eventId: Number(id) });
    },
    [navigation],
  );

  return {
    currentDate,
    numberOfDays,
    events,
    onDateChange,
    openFiltersModal,
    openDatePicker,
    onPickCurrentDate,
    onFiltersChangeCallback,
    onEventPress,
    filtersSheetRef,
    filtersFormRef,
    datePickerRef,
  };
}
