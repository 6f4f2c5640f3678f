/*
 * Shows the form that plans one kid's presence or absence for several days, while
 * useAdminPlanningScreen holds the choices and sends them. The days from DaysPicker, the type from
 * the switch and the hours from one shared time picker all go into that hook, and the plan button
 * calls its `onPlan`. Once the hook reports success, SuccessOverlay covers the form. Its button
 * and the header's close button leave the screen through the same function.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { DateModalPresentation } from '@/attendance/calendar/DateModalPresentation';
import { PlanningCalendar } from '@/attendance/planning/PlanningCalendar';
import { dateOf, PlanPresenceType, type PlannedDay } from '@/attendance/planning/planPresence';
import { useAdminPlanningScreen } from '@/attendance/planning/useAdminPlanningScreen';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Animations } from '@/design/animations';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { AppFormHeader, AppFormInputSelect, AppFormOptionsSwitch } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AnimationView } from '@/platform/animation';
import type { APIKidModel } from '@/records/kids/APIKidModel';

/**
 * `initialSelectedDate` is a one-entry map from a date to its summary entry, not a plain date
 * string, so the day's revision can travel with it.
 */
type Params = { AdminPlanningScreen: { kid: APIKidModel; initialSelectedDate: PlannedDay; onFinish?: () => void } };

/** One kid's presence, unexpected absence or planned absence for several days at once. */
export function AdminPlanningScreen() {
  const t = useKitTranslation();
  const navigation = useNavigation();
  const { kid, initialSelectedDate, onFinish } = useRoute<RouteProp<Params, 'AdminPlanningScreen'>>().params;
  // The hook starts from the day the screen was opened with; the same day also decides which month
  // the calendar opens on.
  const s = useAdminPlanningScreen(kid, initialSelectedDate);
  // Shared by the header and the success overlay, so `onFinish` runs on both exits, also when
  // nothing was planned. A caller can't take it as a sign that a plan was sent.
  const close = () => {
    navigation.goBack();
    onFinish?.();
  };
  // Each day's date is the key of its map, so dateOf must take it out before formatting. The days
  // are joined with a comma and a line break in the order they were picked, not by date: picking
  // the 5th and then the 2nd lists the 5th first.
  const daysText = s.selectedDates.length
    ? s.selectedDates.map((d) => DateHelper.format(dateOf(d), 'DD MMMM YYYY')).join(', \n')
    : t('LABEL_EMPTY');

  // The three switch segments must keep the order of PlanPresenceType, because the index is stored
  // as the type: 0 is presence, 1 unexpected absence, 2 planned absence. The hour rows appear just
  // for presence without basic presence; a tap opens the picker for that row and a long press
  // clears its time. The overlay comes last so that it is drawn above the form and the loading
  // indicator.
  return (
    <View style={styles.screen} testID="AdminPlanningScreen">
      <AppHeader leftText={t('PLAN_CHANGES')} leftButtonMode="close" onClose={close} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppFormHeader descriptionText={t('LABEL_SELECTED_KID')} />
        <Text style={styles.kid}>{kid.firstnameAndSurname}</Text>
        <AppFormHeader descriptionText={t('PLANNING_DAYS')} />
        <DaysPicker
          days={s.selectedDates}
          text={daysText}
          kid={kid}
          initial={initialSelectedDate}
          onSave={s.setSelectedDates}
        />
        <AppFormHeader descriptionText={t('ABSENCE_TYPE')} />
        <AppFormOptionsSwitch
          segments={[t('LABEL_PRESENCE'), t('LABEL_UNEXPECTED_ABSENCE'), t('LABEL_PLANNED_ABSENCE')]}
          selectedValue={s.type}
          onValueChange={(index) => s.setType(index)}
        />
        {!s.isBasicPresence && s.type === PlanPresenceType.present ? (
          <View style={styles.times}>
            <AppFormHeader descriptionText={t('LABEL_PRESENCE')} />
            {(
              [
                ['LABEL_FROM', s.inText, DateModalPresentation.cameIn, 'in'],
                ['LABEL_TO', s.outText, DateModalPresentation.cameOut, 'out'],
              ] as const
            ).map(([label, text, modal, which]) => (
              <View key={label} style={styles.timeRow}>
                <Text style={styles.timeLabel}>{t(label)}</Text>
                <AppTouchableOpacity
                  testID={`AdminPlanning.${which}`}
                  accessibilityLabel={`${t(label)} ${text || '-'}`}
                  onPress={() => s.setDateModal(modal)}
                  onLongPress={() => s.clearTime(which)}
                  style={styles.timeButton}
                >
                  <Text style={styles.timeText}>{text || '-'}</Text>
                </AppTouchableOpacity>
              </View>
            ))}
          </View>
        ) : null}
        <RoundedTextButton
          testID="AdminPlanning.Plan"
          text={t('BUTTON_PLAN')}
          marginTop={24}
          onTap={() => void s.onPlan()}
        />
      </ScrollView>
      <HourMinutePicker
        isVisible={s.dateModal !== DateModalPresentation.none}
        title={t('LABEL_CHANGE_TIME')}
        startMoment={s.pickerStart()}
        onConfirm={s.onTimeConfirm}
        onCancel={() => s.setDateModal(DateModalPresentation.none)}
      />
      <LoadingIndicatorPlugV2 isLoading={s.isLoading} delayMs={250} />
      {s.isSuccess ? <SuccessOverlay onDone={close} /> : null}
    </View>
  );
}

/**
 * Shows the chosen days as one form row and edits them in a modal. The calendar works on the
 * modal's own draft, which starts from `days`; the screen's list changes when the modal is saved.
 * Closing without saving just hides the modal.
 */
function DaysPicker({
  days,
  text,
  kid,
  initial,
  onSave,
}: {
  days: PlannedDay[];
  text: string;
  kid: APIKidModel;
  initial: PlannedDay;
  onSave: (days: PlannedDay[]) => void;
}) {
  const t = useKitTranslation();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <AppFormInputSelect testID="AdminPlanning.Days" initialValue={text} onTap={() => setVisible(true)} />
      <FilterModal<{ days: PlannedDay[] }>
        isVisible={visible}
        filterTitle={t('REPORT_WIZARD_CHOOSE_DAYS')}
        initialState={{ days }}
        onClose={() => setVisible(false)}
        onSave={(values) => {
          // Hands the whole draft list over, replacing the earlier days rather than adding to
          // them, and then hides the modal.
          onSave(values.days);
          setVisible(false);
        }}
        renderChildren={(state, setState) => (
          <PlanningCalendar
            testID="PlanningCalendar"
            kid={kid}
            initialSelectedDate={initial}
            selectedDates={state.days}
            onItemsSelected={(list) => setState({ days: list })}
          />
        )}
      />
    </>
  );
}

/**
 * The screen mounts this when the plan has succeeded, so the fade and the animation start at that
 * moment. It stays until its button is pressed; no timer closes it.
 */
function SuccessOverlay({ onDone }: { onDone: () => void }) {
  const t = useKitTranslation();
  // The ref keeps the first Animated.Value across renders. A new one on a later render would put
  // the overlay back to fully transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  // Fades from 0 to 1 over 400 ms. `opacity` never changes, so the fade runs once per mount.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 400,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.success, { opacity }]} testID="AdminPlanning.Success">
      <Text style={styles.successText}>{t('TOAST_MESSAGE_PUSH_PLANNING_CHANGES_SUCCESS')}</Text>
      <AnimationView source={Animations.success} loop={false} style={styles.animation} />
      <RoundedTextButton
        text={t('BUTTON_DONE')}
        backgroundColor={AppColors.APP_WHITE}
        textColor={AppColors.APP_GREEN_PAYMENT}
        onTap={onDone}
      />
    </Animated.View>
  );
}

/**
 * `success` is pinned to all four edges with absolute positioning, which takes it out of the
 * column and lets it cover the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { padding: 16, paddingBottom: 48 },
  kid: { fontSize: 16, marginVertical: 8, color: AppColors.textSolid },
  times: { marginTop: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  timeLabel: { width: 60, color: AppColors.textSolid },
  timeButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: AppColors.primaryLight },
  timeText: { fontSize: 16, color: AppColors.primary },
  success: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.APP_GREEN_PAYMENT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  successText: { color: AppColors.APP_WHITE, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  animation: { width: 160, height: 160, marginVertical: 24 },
});
