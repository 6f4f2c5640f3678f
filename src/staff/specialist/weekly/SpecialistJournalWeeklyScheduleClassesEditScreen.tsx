/*
 * Edits one class of a weekly period: its name and, for each week day, a start and an end counted
 * in minutes. The days are mended once on opening and again after each change, so a start later
 * than its end does not stay in the form. A tap on a time sets the day and kind that open the
 * clock, and the confirmed time goes through withPicked and storeDays into the editor values.
 * Saving puts the class into the period's activities, sends that list with the period's own dates,
 * then calls the caller's callback and goes back.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { NewDesignIconsNames } from '@/design/icons';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ClassDayRow } from '@/staff/journal/weekly/ClassDayRow';
import { withClass } from '@/staff/journal/weekly/weeklyRules';
import { JournalEditorFrame } from '@/staff/specialist/JournalEditorFrame';
import { JournalTextField } from '@/staff/specialist/JournalFormRows';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import {
  WEEK_DAYS,
  type APISpecialistJournalWeeklySchedule,
  type WeekDayKey,
  type WeeklyScheduleClass,
} from '@/staff/specialist/specialistJournalModels';
import { useEditorValues, useOneSave } from '@/staff/specialist/useJournalEditor';
import {
  DateModalPresentation,
  Days,
  editedDaysOf,
  mendedDays,
  newClassDays,
  sentDays,
  timeText,
  weekDayOf,
  withPicked,
  type EditedDays,
  type EditedHours,
  type Pick,
} from '@/staff/specialist/weekly/weeklyScheduleRules';

/** @public */
export { DateModalPresentation, Days };

/**
 * The whole period is needed, since a save sends its other classes back too. classes and
 * selectedClassIndex count only when the action is 'edit'; otherwise the form starts with an empty
 * name and the days of newClassDays.
 */
interface Params {
  weeklySchedule: APISpecialistJournalWeeklySchedule;
  action?: 'add' | 'edit';
  classes?: WeeklyScheduleClass;
  selectedClassIndex?: number;
  onGoBackUpdate?: () => void;
  title?: string;
  buttonText?: string;
}

const t = (key: string) => I18nService.t(key);
const ROUTE = 'SpecialistJournalWeeklyScheduleClassesEdit';
/**
 * One day of a class: its start and end, each a button that opens the clock for it; a long press on either takes
 * the day's slot away.
 */
function SpecialistJournalWeeklyScheduleDayButtonComponent({
  day,
  slot,
  onPress,
  onLongPress,
}: {
  day: WeekDayKey;
  slot: EditedHours | null | undefined;
  onPress: (kind: DateModalPresentation) => void;
  onLongPress: () => void;
}) {
  // The row reports 'from' or 'to', which is turned into the kind the clock works with. A day
  // without a slot hands undefined to timeText for both times.
  return (
    <ClassDayRow
      testID={ROUTE}
      day={day}
      times={{ from: timeText(slot?.from), to: timeText(slot?.to) }}
      onPick={(field) => onPress(field === 'from' ? DateModalPresentation.inTime : DateModalPresentation.outTime)}
      onClear={onLongPress}
    />
  );
}

/** The opening days with any start after its end emptied, and whether one was. */
function openingDays(params: Params): { days: EditedDays; refused: boolean } {
  if (params.action !== 'edit') return { days: newClassDays(), refused: false };
  // No pick is passed, so a reversed day has no earlier value to fall back on: 600 to 540 on
  // Tuesday opens as a free day, with refused set to true.
  return mendedDays(editedDaysOf(params.classes?.days));
}

/**
 * Route "SpecialistJournalWeeklyScheduleClassesEdit": a new class of a period, or the one at `selectedClassIndex`;
 * the period's whole list is sent, one save at a time.
 */
export function SpecialistJournalWeeklyScheduleClassesEditScreen({
  navigation,
  route,
}: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as Params;
  const { weeklySchedule: period, title = '', buttonText = '' } = params;
  const editing = params.action === 'edit';
  const { selectedJournal } = useSpecialistJournal();
  // Held in state so that the mending runs for the opening only and the object stays the same
  // between renders. The effect below depends on that identity and would otherwise repeat its
  // toast.
  const [opening] = useState(() => openingDays(params));
  const { values, latest, change } = useEditorValues(() => ({
    name: editing ? (params.classes?.activity ?? '') : '',
    days: opening.days,
  }));
  const { name, days } = values;
  const [kind, setKind] = useState(DateModalPresentation.none);
  const [selectedDay, setSelectedDay] = useState(Days.none);
  const saving = useOneSave();
  const journalId = selectedJournal?.id;

  useEffect(() => {
    if (opening.refused) AppAlertManager.makeErrorToast(t('ERROR_START_HOUR_GREATER_THAN_END'));
  }, [opening]);

  // Changes to the days end here, after the opening. With a pick, the field just set goes back to
  // what it had when the pair is reversed: in a slot of 600 to 960, an end picked as 540 brings
  // the toast and 960 stays.
  const storeDays = (next: EditedDays, pick?: Pick) => {
    const checked = mendedDays(next, pick);
    if (checked.refused) AppAlertManager.makeErrorToast(t('ERROR_START_HOUR_GREATER_THAN_END'));
    change({ days: checked.days });
  };

  const openPicker = (day: WeekDayKey, next: DateModalPresentation) => {
    setSelectedDay(Days[day]);
    setKind(next);
  };
  // Closes the clock as well, then stores null for the day, which is also what a save sends for
  // it.
  const removeDayInfo = (day: WeekDayKey) => {
    setKind(DateModalPresentation.none);
    setSelectedDay(Days.none);
    storeDays({ ...latest.current.days, [day]: null });
  };
  const handleDateModalConfirm = (moment: Dayjs) => {
    // Without a selected day nothing is computed, and the confirmation just closes the clock.
    const day = weekDayOf(selectedDay);
    const picked = day
      ? withPicked(latest.current.days, day, kind, DateHelper.getDayOffsetInMinutesFromDate(moment.toDate()))
      : undefined;
    setKind(DateModalPresentation.none);
    setSelectedDay(Days.none);
    if (picked) storeDays(picked.days, picked.pick);
  };

  const uploadData = () => {
    // Leaves silently when there is no journal or period to write to, or while a save still runs,
    // so that a second tap does not send the list twice.
    if (journalId === undefined || !period || saving.isRunning()) return;
    const current = latest.current;
    // A name made of spaces counts as empty too and is refused before a request is made.
    if (Validator.isEmptyString(current.name)) {
      AppAlertManager.makeErrorToast(t('ERROR_MISSING_FIELDS'));
      return;
    }
    void saving.run(async () => {
      try {
        // sentDays turns a day that lacks one of its two times into null, so a half-filled day is
        // sent as a free one.
        const item: WeeklyScheduleClass = { activity: current.name, days: sentDays(current.days) };
        // An index replaces the class at that position, and undefined stands for a new class. With
        // A, B and C and index 1, only B is exchanged while A and C go back as they were.
        const classes = withClass(period.activities, item, editing ? (params.selectedClassIndex ?? 0) : undefined);
        await SpecialistJournalService.editWeeklyScheduleClasses(
          journalId,
          period.id,
          classes as WeeklyScheduleClass[],
          period.from,
          period.to,
        );
        // Reached only once the request has succeeded. A failure skips both the callback and the
        // way back, so the editor stays open with what was typed.
        params.onGoBackUpdate?.();
        navigation.goBack();
      } catch (error) {
        AppAlertManager.makeErrorToast(error);
      }
    });
  };

  const pickedDay = weekDayOf(selectedDay);
  // The minutes stored for the time being set; undefined while the clock is closed or when the day
  // lacks that time. Zero is a real value here, so the memo below has to test for a number and not
  // for truthiness.
  const pickedMinutes =
    pickedDay && kind !== DateModalPresentation.none
      ? days[pickedDay]?.[kind === DateModalPresentation.inTime ? 'from' : 'to']
      : undefined;
  // The clock opens on the time being set, or the present time when the day lacks it.
  const pickerStart = useMemo(
    () =>
      DateHelper.parseDayOffsetToMoment(
        typeof pickedMinutes === 'number' ? pickedMinutes : DateHelper.getDayOffsetInMinutes(),
      ),
    // Each opening of the clock (kind, day) reads the present time again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pickedMinutes, kind, selectedDay],
  );

  return (
    <JournalEditorFrame
      testID={ROUTE}
      title={title}
      onClose={() => navigation.goBack()}
      onDone={uploadData}
      doneTitle={buttonText}
      overlay={
        <>
          <HourMinutePicker
            isVisible={kind !== DateModalPresentation.none}
            title={t('LABEL_CHANGE_TIME')}
            startMoment={pickerStart}
            onConfirm={handleDateModalConfirm}
            onCancel={() => {
              // Cancelling clears both parts of the selection and stores nothing, so the day keeps
              // its times.
              setKind(DateModalPresentation.none);
              setSelectedDay(Days.none);
            }}
          />
          <LoadingIndicatorPlugV2 isLoading={saving.isSaving} delayMs={50} />
        </>
      }
    >
      <JournalTextField
        testID={`${ROUTE}.Name`}
        label={t('MEN_JOURNAL_NAME_CLASSES')}
        image={NewDesignIconsNames.calendar}
        value={name}
        onChange={(text) => change({ name: text })}
      />
      <View style={styles.days}>
        {WEEK_DAYS.map((day) => (
          <SpecialistJournalWeeklyScheduleDayButtonComponent
            key={day}
            day={day}
            slot={days[day]}
            onPress={(next) => openPicker(day, next)}
            onLongPress={() => removeDayInfo(day)}
          />
        ))}
      </View>
    </JournalEditorFrame>
  );
}

const styles = StyleSheet.create({ days: { marginTop: 16, gap: 4 } });
