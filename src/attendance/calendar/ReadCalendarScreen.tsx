/*
 * Shows one kid's attendance month in colour and, beneath it, the sections of the selected day.
 * Day state and the actions on it come from useReadCalendarScreen, held here as `s`; the component
 * itself keeps a ref to the bottles editor and a copy of two school configs. A tap goes into the
 * hook through `s.write` or a handler, and its outcome comes back as changed fields, above all
 * `currentPayload`, that decide which sections appear. Pickers and editors are mounted next to the
 * scrolling content and open from hook state, except the bottles editor, which opens through its
 * ref.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import dayjs from 'dayjs';
import { CalendarLegend, PlanChangesButton } from '@/attendance/calendar/CalendarLegend';
import { DateModalPresentation } from '@/attendance/calendar/DateModalPresentation';
import { useReadCalendarScreen } from '@/attendance/calendar/useReadCalendarScreen';
import { FilterCalendar } from '@/attendance/planning/FilterCalendar';
import {
  BasicPresenceSwitch,
  TemperaturePicker,
  TemperaturePickerBtn,
} from '@/attendance/writePresence/presenceControls';
import {
  HowMuchBottlesList,
  ManageBottlesModal,
  type ManageBottlesModalHandle,
  DEFAULT_BOTTLE_CONFIG,
  ManageNapsModal,
  SleepTimeStamp,
  ManageToiletsModal,
  SumToiletListComponent,
} from '@/care/modules';
import { MealsRow, NotesSection } from '@/care/perday';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppColors } from '@/design/colors';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { NewDesignIconsNames } from '@/design/icons';
import { Icon } from '@/kit/staff/misc/Icon';
import { useKitTranslation } from '@/design/i18n';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { AppToggleSwitch } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { DayOffPlaceholderComponent } from '@/staff/settings';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { ToiletConfig } from '@/records/school/School';
import { AppStateRefreshManager } from '@/shells/appState/AppStateRefreshManager';
import { SystemAlert } from '@/platform/systemAlert';
import { DateHelper } from '@/core/util/DateHelper';

/**
 * Leaving out `children` gives a bare header row, which is how the sleep and history sections use
 * it: their control sits in `right`, at the end of the title line.
 */
function Section({ title, right, children }: { title: string; right?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

// The two absences a day can be marked with: who may mark each, the day's mark, and the actions setting it.
const ABSENCE_SWITCHES = [
  {
    permission: 'plannedAbsence',
    value: 'isPlannedAbsenceSelected',
    label: 'LABEL_PLANNED_ABSENCE',
    testID: 'ReadCalendar.PlannedAbsence',
    on: 'plannedAbsence',
    off: 'removePlannedAbsence',
  },
  {
    permission: 'absence',
    value: 'isUnexpectedAbsenceSelected',
    label: 'LABEL_UNEXPECTED_ABSENCE',
    testID: 'ReadCalendar.UnexpectedAbsence',
    on: 'unexpectedAbsence',
    off: 'removeUnexpectedAbsence',
  },
] as const;

/** One kid's attendance month in colour, and the selected day's details. */
export function ReadCalendarScreen() {
  const t = useKitTranslation();
  // The hook renders again when the window changes size, so PlanChangesButton gets the current
  // width after a rotation.
  const { width } = useWindowDimensions();
  const s = useReadCalendarScreen();
  // The bottles editor is opened by calling `show(payload)` on this handle, so unlike naps and
  // toilets no hook state says which day it edits. The optional call does nothing while the ref is
  // still null.
  const bottles = useRef<ManageBottlesModalHandle>(null);
  // The lazy initialiser runs once, so a school stored later does not change these configs until
  // the screen mounts again. Without a stored school, or with one that lacks a config, bottles
  // fall back to DEFAULT_BOTTLE_CONFIG and toilets to what ToiletConfig parses from an empty
  // object.
  const [configs] = useState(() => {
    const school = CacheStorageService.shared.school.storedSchool;
    return { bottles: school?.bottles ?? DEFAULT_BOTTLE_CONFIG, toilets: school?.toilets ?? ToiletConfig.parse({}) };
  });
  // `write` guards the time buttons, the basic switch and removal of a time. The naps, bottles and
  // toilets flags do not stop their editors from opening; they are handed on as `hasWritePerm`, so
  // each editor has to respect its own.
  const p = s.permissions;
  // Either mark counts as absent and hides pick-up, times, temperature, sleep, bottles, toilets
  // and notes. Meals are the exception: they test the planned mark alone, so a kid with an
  // unexpected absence still has a meals row.
  const isAbsent = s.isPlannedAbsenceSelected || s.isUnexpectedAbsenceSelected;
  const kid = s.kid;

  // Built before the kid check because both returns use it; the screen can therefore be closed
  // even when there is no kid to show.
  const header = (
    <AppHeader leftText={t('LABEL_READ_CALENDAR')} leftButtonMode="close" onClose={() => s.navigation.goBack()} />
  );
  // With no kid, the one way on is to choose another group. Below this return `kid` is known to be
  // defined, and the closures rely on that because it is a const. New hooks belong above this
  // line: React needs the same hooks in the same order on each render, and the kid may arrive
  // later.
  if (!kid)
    return (
      <View style={styles.screen} testID="ReadCalendarScreen">
        {header}
        <PlaceholderComponent
          titleKey="EMPTY_GROUP_ERROR"
          buttonLabel={t('BUTTON_CHANGE_GROUP')}
          onPress={s.onChangeGroup}
        />
      </View>
    );

  // Read from the cache during render and not held in state, so a changed setting shows with the
  // next render. For name Ala and surname Lis the heading is "Lis Ala" when sorting by surname,
  // otherwise "Ala Lis".
  const sortBySurname = CacheStorageService.shared.school.sortBySurname;
  const kidName = sortBySurname ? `${kid.surname} ${kid.name}` : `${kid.name} ${kid.surname}`;
  // Null while a newly chosen day is still being read. Sections that need the day's data test it
  // and drop out for that time, while the absence switches and the from and to rows do not depend
  // on it.
  const payload = s.currentPayload;
  // Asks before a long press deletes a time. The write starts from the destructive button alone;
  // cancel has no handler, so it merely closes the alert. Without write permission the long press
  // ends here and no alert appears.
  const presentRemoveConfirmation = (which: 'in' | 'out') => {
    if (!p.write) return;
    SystemAlert.alert(
      t('LABEL_WARNING'),
      t(which === 'in' ? 'BUTTON_CONFIRM_REMOVE_CAMEIN' : 'BUTTON_CONFIRM_REMOVE_CAMEOUT'),
      [
        { text: t('BUTTON_CANCEL'), style: 'cancel' },
        {
          text: t('BUTTON_DELETE'),
          style: 'destructive',
          // The side that was pressed picks the action, so 'in' sends removeCameIn and leaves the
          // other time out of the request.
          onPress: () =>
            s.write({ presenceType: 'startStop', action: which === 'in' ? 'removeCameIn' : 'removeCameOut' }),
        },
      ],
      { cancelable: true },
    );
  };
  // Called as a plain function and not rendered as a component: a component defined inside the
  // render would be a new type each time and would remount its row. A tap opens the shared picker
  // by setting `modal`, and a long press offers to remove the same side. `which` also ends the
  // test id, giving ReadCalendar.in and ReadCalendar.out. Without write permission the button
  // still looks enabled, but the tap does nothing.
  const timeButton = (label: string, text: string, modal: DateModalPresentation, which: 'in' | 'out') => (
    <View style={styles.timeRow}>
      <Text style={styles.label}>{t(label)}</Text>
      <AppTouchableOpacity
        testID={`ReadCalendar.${which}`}
        accessibilityLabel={`${t(label)} ${text}`}
        style={styles.timeButton}
        onPress={() => p.write && s.setDateModalPresentation(modal)}
        onLongPress={() => presentRemoveConfirmation(which)}
      >
        <Text style={styles.timeText}>{text}</Text>
      </AppTouchableOpacity>
    </View>
  );

  // The day-off placeholder replaces the sections only once loading has ended, and cancelling the
  // day off reloads the screen. The basic switch can mark a kid present but not undo it: a press
  // while `isPresentBasic` is set writes nothing. The empty View beside it holds the left place,
  // so the switch stays at the right edge when there is no pick-up button. Toilets and notes
  // compare their toggle with false, so an undefined value keeps them visible, whereas the other
  // toggles must be truthy.
  const dayContent =
    s.isDayOff && !s.isLoading ? (
      <DayOffPlaceholderComponent dayOffDateYYYYMMDD={s.currentDate} onDayOffCancel={s.reload} />
    ) : (
      <>
        {!isAbsent && s.markPickuper && s.pickuper ? (
          <Section title={t('LABEL_PICKUPER_TITLE')}>
            <Text style={styles.label}>
              {`${kid.name} ${t(kid.isMale ? 'LABEL_PICKUPER_MALE' : 'LABEL_PICKUPER_FEMALE')}`}
            </Text>
            <Text style={styles.pickuper}>{s.pickuper.name}</Text>
          </Section>
        ) : null}
        {p.plannedAbsence || p.absence ? (
          <Section title={t('LABEL_ABSENCE')}>
            {ABSENCE_SWITCHES.filter((row) => p[row.permission]).map((row) => (
              <View key={row.testID} style={styles.switchRow}>
                <Text style={styles.label}>{t(row.label)}</Text>
                <AppToggleSwitch
                  testID={row.testID}
                  accessibilityLabel={t(row.label)}
                  selectedValue={s[row.value]}
                  onValueChange={(on) => void s.onAbsenceSwitch({ presenceType: 'any', action: on ? row.on : row.off })}
                />
              </View>
            ))}
          </Section>
        ) : null}
        <Section title={t('LABEL_PRESENCE')}>
          {s.isPlannedAbsenceSelected ? <Text style={styles.planned}>{t('LABEL_PLANNED_ABSENCE')}</Text> : null}
          {s.isUnexpectedAbsenceSelected ? (
            <Text style={styles.unexpected}>{t('LABEL_UNEXPECTED_ABSENCE')}</Text>
          ) : null}
          {!isAbsent && s.isBasicPresence && payload ? (
            <View style={styles.switchRow}>
              {s.isPresentBasic &&
              (CacheStorageService.shared.kids.getKid(kid.id)?.authorized_pickupers?.length ?? 0) > 0 ? (
                <AppTouchableOpacity
                  testID="ReadCalendar.Pickupers"
                  accessibilityLabel={t('LABEL_PICKUPER_TITLE')}
                  onPress={() => void s.showPickupersIfAny(payload)}
                >
                  <Icon name={NewDesignIconsNames.people} size={24} color={AppColors.primary} />
                </AppTouchableOpacity>
              ) : (
                <View />
              )}
              <BasicPresenceSwitch
                testID="ReadCalendar.BasicPresence"
                day={payload.model}
                planned_absence={false}
                absent={false}
                disabled={!p.write}
                onPress={() =>
                  p.write &&
                  !s.isPresentBasic &&
                  s.write({ presenceType: 'basic', action: 'present', onShowTemperature: s.showTemparature })
                }
              />
            </View>
          ) : null}
          {!isAbsent && !s.isBasicPresence ? (
            <>
              {timeButton('LABEL_FROM', s.cameInText, DateModalPresentation.cameIn, 'in')}
              {timeButton('LABEL_TO', s.cameOutText, DateModalPresentation.cameOut, 'out')}
            </>
          ) : null}
        </Section>
        {!isAbsent && FeatureToggle.presence_Kid_Temperature() ? (
          <Section title={t('KID_TEMPERATURE')}>
            <TemperaturePickerBtn temperature={s.temperature} onPress={() => payload && s.showTemparature(payload)} />
          </Section>
        ) : null}
        {!isAbsent && FeatureToggle.sleep() && payload ? (
          <Section
            title={t('LABEL_SLEEP')}
            right={
              <View style={styles.sectionRight}>
                <SleepTimeStamp sleeps={payload.model.sleeps} />
                <AppTouchableOpacity
                  testID="ReadCalendar.EditNaps"
                  onPress={() => s.setSleepModalPresencePayload(payload)}
                >
                  <Text style={styles.link}>{t('BUTTON_EDIT')}</Text>
                </AppTouchableOpacity>
              </View>
            }
          />
        ) : null}
        {!s.isPlannedAbsenceSelected && payload ? (
          <MealsRow
            meals={s.meals}
            onAddMeals={s.onAddMeals}
            updateDayState={(meal) => s.write({ presenceType: 'any', action: 'removeMeal', meal })}
            onHowMuchEatenValueChange={s.onHowMuchEatenValueChange}
          />
        ) : null}
        {!isAbsent && FeatureToggle.areBottlesEnabled() && payload ? (
          <Section
            title={t('BOTTLES')}
            right={
              <AppTouchableOpacity testID="ReadCalendar.AddBottles" onPress={() => bottles.current?.show(payload)}>
                <Text style={styles.link}>{t('BUTTON_ADD')}</Text>
              </AppTouchableOpacity>
            }
          >
            <HowMuchBottlesList payload={payload} displayFeedingTime={configs.bottles.display_feeding_time} />
          </Section>
        ) : null}
        {!isAbsent && FeatureToggle.areToiletsEnabled() !== false && payload ? (
          <Section
            title={t('TOILET')}
            right={
              <AppTouchableOpacity
                testID="ReadCalendar.AddToilets"
                onPress={() => s.setToiletsModalPresencePayload(payload)}
              >
                <Text style={styles.link}>{t('BUTTON_ADD')}</Text>
              </AppTouchableOpacity>
            }
          >
            <SumToiletListComponent payload={payload.model.toilets} />
          </Section>
        ) : null}
        {!isAbsent && FeatureToggle.notes() !== false && payload ? (
          <NotesSection
            notes={s.notes}
            hasWritePerm={p.write}
            lines={3}
            onAddNotes={s.onAddNotes}
            onRemoveNote={(note) => s.write({ presenceType: 'any', action: 'removeNote', note: note.id })}
          />
        ) : null}
        {p.activity ? (
          <Section
            title={t('LABEL_HISTORY_DAY')}
            right={
              <AppTouchableOpacity
                testID="ReadCalendar.History"
                onPress={() =>
                  s.navigation.navigate('Activity', {
                    topics: ['day-modified'],
                    isSingleList: true,
                    only: kid.id,
                    customQuery: `date=${s.currentDate}`,
                    // The list is already narrowed by `only` to this kid and by `customQuery` to
                    // one date, such as date=2026-03-10, so this screen has nothing to update when
                    // a filter is picked.
                    onFilter: () => undefined,
                  })
                }
              >
                <Text style={styles.link}>{t('LABEL_HISTORY_DAY_ACTION')}</Text>
              </AppTouchableOpacity>
            }
          />
        ) : null}
      </>
    );

  // Editors and pickers sit outside `dayContent`, so they stay mounted when a day's sections
  // vanish, for example while another day loads. The naps and toilets editors work on the payload
  // stored when their button was tapped, and setting that to null closes them. Changing the month
  // takes the same path as tapping a day, with the date the calendar hands over. A temperature of
  // -1 means that none is set and reaches the picker as undefined. The day's test id exists only
  // once its payload has loaded.
  return (
    <View style={styles.screen} testID="ReadCalendarScreen">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <FilterCalendar
          testID="ReadCalendar.Calendar"
          currentDate={s.currentDate}
          daysColorInfo={s.daysColorInfo}
          onDayPress={(day) => void s.onDateChange(day.dateString, kid)}
          onMonthChange={(day) => void s.onDateChange(day.dateString, kid)}
        />
        <PlanChangesButton
          isBasicPresence={s.isBasicPresence}
          planBtnText={t('PLAN_CHANGES_MULTIPLE_DAYS')}
          disabled={!p.write}
          kidInMonthTime={s.kidInMonthTime}
          screenWidth={width}
          onPlanChanges={s.onPressPlanChanges}
          onLegend={() => s.setLegendVisible(true)}
          containerStyle={styles.plan}
        />
        <View style={styles.kid}>
          <KidAvatar kid={kid} size={40} />
          <Text style={styles.kidName} testID="ReadCalendar.KidName">
            {kidName}
          </Text>
          <View style={styles.kidButtons}>
            <AppTouchableOpacity testID="ReadCalendar.ChangeKid" onPress={s.onChangeKid}>
              <Text style={styles.link}>{t('BUTTON_CHANGE_KID')}</Text>
            </AppTouchableOpacity>
            <AppTouchableOpacity testID="ReadCalendar.ChangeGroup" onPress={s.onChangeGroup}>
              <Text style={styles.link}>{t('BUTTON_CHANGE_GROUP')}</Text>
            </AppTouchableOpacity>
          </View>
        </View>
        <View testID={payload ? `ReadCalendar.Day.${payload.day}` : undefined}>{dayContent}</View>
      </ScrollView>
      <HourMinutePicker
        isVisible={s.dateModalPresentation !== DateModalPresentation.none}
        title={t('LABEL_CHANGE_TIME')}
        startMoment={(() => {
          // One picker serves both times, so it has to start from the side being edited. With
          // currentDate 2026-03-10 and the text 08:15 it opens at 08:15 on that day; an empty text
          // or "-" means no time yet, and the picker opens at the current moment. The hook's texts
          // must therefore stay in HH:mm form. While the picker is closed this still runs and
          // takes the came-out text, which nobody sees.
          const text = s.dateModalPresentation === DateModalPresentation.cameIn ? s.cameInText : s.cameOutText;
          return text && text !== '-' ? dayjs(`${s.currentDate} ${text}`, 'YYYY-MM-DD HH:mm') : dayjs();
        })()}
        onConfirm={(moment) => s.onTimeConfirm(DateHelper.parseDateToDayOffset(moment.toDate()))}
        onCancel={() => s.setDateModalPresentation(DateModalPresentation.none)}
      />
      <TemperaturePicker
        isVisible={s.isPickerVisible}
        title={t('KID_TEMPERATURE')}
        pickedTemp={s.temperature === -1 ? undefined : s.temperature}
        onConfirm={(temp) => void s.onTemperature(temp)}
        onCancel={() => s.setPickerVisible(false)}
      />
      <ManageBottlesModal
        ref={bottles}
        hasWritePerm={p.bottles}
        config={configs.bottles}
        onUpdateBottles={s.onUpdateBottles}
      />
      <ManageToiletsModal
        data={s.toiletsModalPresencePayload}
        hasWritePerm={p.toilets}
        config={configs.toilets}
        onClose={() => s.setToiletsModalPresencePayload(null)}
        onUpdateToilets={s.onUpdateToilet}
      />
      <ManageNapsModal
        hasWritePerm={p.naps}
        data={s.sleepModalPresencePayload}
        onClose={() => s.setSleepModalPresencePayload(null)}
        onUpdateNaps={s.onUpdateNaps}
      />
      <CalendarLegend isVisible={s.isLegendVisible} onCancel={() => s.setLegendVisible(false)} />
      <AppStateRefreshManager updateHandler={s.reload} />
      <LoadingIndicatorPlugV2 isLoading={s.isLoading} delayMs={250} />
    </View>
  );
}

/**
 * `flex: 1` on kidName gives the name the width left between the avatar and the buttons, so a long
 * name wraps and does not push the buttons off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, paddingBottom: 48 },
  plan: { marginVertical: 12 },
  kid: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginVertical: 8 },
  kidName: { fontSize: 17, fontWeight: '600', color: AppColors.textSolid, flex: 1 },
  kidButtons: { flexDirection: 'row', gap: 12 },
  section: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppColors.APP_GRAY },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  sectionRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: AppColors.textSolid },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: AppColors.textSolid },
  pickuper: { fontSize: 20, fontWeight: '700', color: AppColors.textSolid },
  planned: { color: AppColors.primaryMid, fontWeight: '600' },
  unexpected: { color: AppColors.primary1, fontWeight: '600' },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  timeButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.primaryLight,
    marginLeft: 12,
  },
  timeText: { fontSize: 16, color: AppColors.primary },
  link: { color: AppColors.primary, fontWeight: '600' },
});
