/*
 * Draws the journal's month card and connects it to the shared screen state. The current day, the
 * month's presence records and the day-off test are turned into marks for the calendar, and a
 * press on a day or a change of month goes back to the state's handlers. The presence time below
 * follows the same current day, as does the planning button. Only the legend sheet is controlled
 * here, through a ref.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { IconButton } from '@/kit/sections/buttons/IconButton';
import { BottomSheetModal, type BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { getMarkedDates } from '@/parent/journal/day/calendarMarks';
import { useJournalScreenState } from '@/parent/journal/day/journalState';
import { LegendModal } from '@/parent/journal/day/legend';
import ParentJournalCalendar from '@/parent/journal/day/ParentJournalCalendar';
import { KidPresenceTime } from '@/parent/journal/day/presenceTime';

/** The month with the kid's presence marks, the presence time, planning and the legend. */
export function CalendarSection() {
  // The whole state object is kept because the handlers and the day's record are read from it
  // further down, at the point of use.
  const state = useJournalScreenState();
  const { currentDay, kidMonthPresenceData, isDayOff } = state;
  // The sheet is opened by a method call on this ref, so opening it needs no state and doesn't
  // render the card again.
  const legend = useRef<BottomSheetModalRef>(null);
  // While the month is still loading this is undefined, and the marks come out as an empty record:
  // the calendar shows without colours instead of waiting.
  const days = kidMonthPresenceData?.days;
  // isDayOff is a dependency as well, since a new day-off test can change the marks while the day
  // and the records stay the same.
  const markedDates = useMemo(() => getMarkedDates(currentDay, days, isDayOff), [currentDay, days, isDayOff]);
  // Built once per mount, so the sheet gets the same object on each render; the title keeps the
  // language it was first read in.
  const headerOptions = useMemo(() => ({ title: I18nService.t('CALENDAR_LEGEND'), bigHeader: true }), []);
  return (
    <View style={styles.card} testID="CalendarSection">
      <ParentJournalCalendar
        currentDate={currentDay}
        markedDates={markedDates}
        onDayPress={state.onDayChange}
        onMonthChangePress={state.onMonthChange}
      />
      <KidPresenceTime kidId={state.kidId} date={currentDay} day={state.kidDayPresenceData} />
      <View style={styles.row}>
        <BasicButton
          testID="CalendarSection.planChanges"
          style={styles.plan}
          disabled={!state.presencePlanningEnabled}
          onPress={() => state.onPlanPresence(currentDay)}
        >
          {I18nService.t('PLAN_CHANGES')}
        </BasicButton>
        <IconButton
          testID="CalendarSection.legend"
          name="info-outline"
          size={48}
          style={styles.info}
          color={AppColors.primary}
          accessibilityLabel={I18nService.t('CALENDAR_LEGEND')}
          onPress={() => legend.current?.showModal()}
        />
      </View>
      <BottomSheetModal ref={legend} testID="LegendSheet" headerOptions={headerOptions}>
        <LegendModal />
      </BottomSheetModal>
    </View>
  );
}

/**
 * The round legend button depends on matching numbers: 48 is also the size given to IconButton,
 * and the radius of 24 is half of it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plan: { flex: 1 },
  info: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: '#E4E8EC' },
});
