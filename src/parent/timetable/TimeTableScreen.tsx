/*
 * Connects the timetable hook to the parts drawn on screen and holds no state of its own. The
 * current date and number of days flow from the hook into the header, the time line, the date
 * picker and the filter form; paging, picking a date and confirming filters go back through the
 * hook's callbacks, and the next render shows the new range.
 */
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Images } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { DatePicker } from '@/kit/sections/dates/DatePicker';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { BottomSheetModal } from '@/kit/sections/sheets/BottomSheetModal';
import { FiltersModal } from '@/parent/timetable/FiltersModal';
import { HeaderDate } from '@/parent/timetable/HeaderDate';
import { TimelineEvents } from '@/parent/timetable/TimelineEvents';
import { useTimetableScreen } from '@/parent/timetable/useTimetableScreen';

/** The school's timetable of a few days side by side, with its days off, paged and filtered by the parent. */
export default function TimeTableScreen() {
  const t = useKitTranslation();
  // The refs it returns are attached below to the date picker, the sheet and the form, so the
  // screen needs this single call for its handlers and refs to belong together.
  const screen = useTimetableScreen();
  const { currentDate, numberOfDays, filtersFormRef } = screen;
  // The picker takes a Date while the screen works with day strings. Parsing through dayjs gives
  // local midnight; new Date('2026-03-02') would mean UTC midnight, which is still 1 March west of
  // Greenwich.
  return (
    <ScreenLayout testID="TimeTableScreen" backgroundColor="white">
      <AppHeader>
        <AppHeader.NoTitle />
        <AppHeader.RightComponent>
          <HeaderDate date={currentDate} onPress={screen.openDatePicker} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('LABEL_FILTERS')}
            testID="TimeTableScreen.filters"
            style={styles.settings}
            onPress={screen.openFiltersModal}
          >
            <Image source={Images.settings} style={styles.settingsImage} />
          </Pressable>
        </AppHeader.RightComponent>
      </AppHeader>
      <TimelineEvents
        events={screen.events}
        onEventPress={screen.onEventPress}
        currentDay={currentDate}
        numberOfDays={numberOfDays}
        onDateChange={screen.onDateChange}
      />
      <DatePicker
        ref={screen.datePickerRef}
        testID="TimeTableScreen.datePicker"
        date={dayjs(currentDate, 'YYYY-MM-DD').toDate()}
        onConfirm={screen.onPickCurrentDate}
      />
      <BottomSheetModal
        ref={screen.filtersSheetRef}
        fullscreen
        testID="TimetableFiltersSheet"
        headerOptions={{
          title: t('LABEL_FILTERS'),
          rightAction: {
            label: t('LABEL_RESET_PASSWORD_ACTION'),
            // Read at press time, because a change of range mounts a new form and the ref then
            // points to that one. Without a mounted form the press does nothing.
            onPress: () => filtersFormRef.current?.reset(),
            closeOnPress: false,
          },
        }}
      >
        {/* A new form for each range the screen shows, so the sheet opens on the screen's values. */}
        <FiltersModal
          key={`${currentDate}/${numberOfDays}`}
          ref={filtersFormRef}
          onConfirm={screen.onFiltersChangeCallback}
          initialNumberOfDays={numberOfDays}
          initialStartDate={currentDate}
        />
      </BottomSheetModal>
    </ScreenLayout>
  );
}

/**
 * The image is 24 units wide, but the pressable around it keeps a touch area of at least 44.
 */
const styles = StyleSheet.create({
  settings: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  settingsImage: { width: 24, height: 24, tintColor: ThemeColor.White },
});
