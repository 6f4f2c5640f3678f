/*
 * Shows a month calendar and, for holders of the write right, a switch for the selected day. What
 * is drawn comes from one state object, which monthState, openOn and selectDay produce; the screen
 * itself only decides when to replace it. A month change may first load that year through
 * CalendarService, while a switch change is written first and drawn afterwards. The loading flag
 * is raised around both service calls and must come down on success and failure alike.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
import { CustomCalendarDayCell, type CalendarDay } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { AppFormHeader, AppFormInputRow, AppFormSwtich } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { useLoadingOverlay } from '@/kit/staff/loading/useLoadingOverlay';
import { CalendarService } from '@/staff/settings/CalendarService';
import { t } from '@/staff/school-settings/compartmentKit';
import {
  hasWorkDaysWritePerm,
  monthState,
  openOn,
  selectDay,
  type WorkCalendarState,
} from '@/staff/school-settings/workCalendar';

/** Route "WorkCalendar": the school's days off month by month; the right holders switch the selected day. */
export function WorkCalendarScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The function form makes React build the first state at mount only. It starts on today by the
  // device's local time, in the same YYYY-MM-DD form the calendar's dateString is cut from below.
  const [view, setView] = useState<WorkCalendarState>(() => monthState(dayjs().format('YYYY-MM-DD')));
  const { isLoading, setLoading } = useLoadingOverlay();
  // The function itself is passed, so React calls it at mount and keeps the answer; a right
  // changed while the screen is open is not noticed.
  const [hasWritePerm] = useState(hasWorkDaysWritePerm);

  const onMonthChange = async (day: CalendarDay) => {
    const date = day.dateString;
    // '2026-12-01' gives '2026', the unit in which days are loaded.
    const year = date.slice(0, 4);
    // Within a year already fetched the month opens at once, with no request and no loading
    // indicator.
    if (CalendarService.isYearFetched(year)) return setView(openOn(date));
    setLoading(true);
    try {
      await CalendarService.loadWorkDaysForYear(year);
    } catch (error) {
      setLoading(false);
      // The month opens even though its year failed to load, so the state follows the month the
      // user moved to.
      setView(openOn(date));
      AppAlertManager.makeErrorToast(error);
      return;
    }
    setLoading(false);
    setView(openOn(date));
  };

  const onSwitch = async (value: boolean) => {
    // The card is not drawn without the right; this stops a write if the handler is called all the
    // same.
    if (!hasWritePerm) return;
    // Taken before the wait, so the write and the rebuilt month concern the same day.
    const date = view.currentDate;
    setLoading(true);
    try {
      await CalendarService.updateDay(date, value);
      const next = monthState(date, value);
      // A day switched back to a working day may have no mark in the rebuilt month; this entry
      // keeps it shown as selected. It is added before the object becomes state.
      if (!value && !next.daysColorInfo[date]) next.daysColorInfo[date] = { daySelected: true };
      setView(next);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
      // The switch falls back to the day as it was.
      setView((held) => ({ ...held }));
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="WorkCalendar">
      <AppHeader onClose={() => navigation.goBack()} leftText={t('MENU_WORKDAYS')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AppCalendar
            testID="WorkCalendar.Calendar"
            current={view.currentDate}
            firstDay={1}
            monthFormat="MMMM YYYY"
            hideExtraDays
            markedDates={view.daysColorInfo}
            dayComponent={CustomCalendarDayCell}
            onDayPress={(day) => day && setView((held) => selectDay(held, day.dateString))}
            onMonthChange={(day) => void onMonthChange(day)}
          />
        </View>
        {hasWritePerm ? (
          <View style={styles.card} testID="WorkCalendar.DayCard">
            <AppFormInputRow>
              <AppFormHeader
                image={NewDesignIconsNames.calendar}
                descriptionText={Formatter.readableDate_DD_MMMM_YYY(dayjs(view.currentDate))}
              />
              <AppFormSwtich
                testToggleID="WorkCalendar.DayOff"
                descriptionText={t('LABEL_DAY_OFF_FROM_WORK')}
                selectedValue={view.isDayOff}
                onValueChange={(value) => void onSwitch(value)}
              />
            </AppFormInputRow>
          </View>
        ) : null}
      </ScrollView>
      {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: AppColors.APP_WHITE, borderRadius: 12, paddingVertical: 8 },
});
