/*
 * Edits the name and weekday times of one class and writes it back as part of its whole week.
 * Picked times go from the clock through `checkInOut` into `days`, with `latest` holding the
 * newest value for code that runs before the next render. Saving first works out a refusal, then
 * merges the class into the activities received with the route and sends the full list with the
 * week's range. Classes changed elsewhere since the route was opened are therefore not picked up
 * here.
 */
import { useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorFrame } from '@/staff/journal/entries/EditorFrame';
import { TextRow } from '@/staff/journal/entries/EditorRows';
import { minutesText } from '@/staff/journal/entries/entryRules';
import { useEditorSave } from '@/staff/journal/entries/useEditorSave';
import { ClassDayRow } from '@/staff/journal/weekly/ClassDayRow';
import { minutesOf, momentOfMinutes } from '@/staff/journal/journalRules';
import {
  daysOf,
  daysRefusal,
  WEEKDAYS,
  withClass,
  withPickedTime,
  type WeekDays,
  type Weekday,
  type WeeklyClass,
} from '@/staff/journal/weekly/weeklyRules';

interface Params {
  uuid: string;
  from: string;
  to: string;
  groupId: number;
  year: number;
  activities?: WeeklyClass[];
  /**
   * Only an explicit `false` means editing; when left out, the screen adds a class and ignores
   * `classes` and `selectedIndex`.
   */
  add?: boolean;
  classes?: WeeklyClass;
  selectedIndex?: number;
  title: string;
  buttonText: string;
  onBack?: () => void;
}

const t = (key: string) => I18nService.t(key);
type Field = 'from' | 'to';
/**
 * Tests the type, not truthiness, because 0 minutes is midnight and must show as a time; a missing
 * time shows as a dash.
 */
const timeOf = (minutes: number | undefined) => (typeof minutes === 'number' ? minutesText(minutes) : '-');

/** Route "MenJournalClassesDetails": one class of a week, Monday to Saturday; the whole week is written back. */
export function MenJournalClassesDetails({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as Params;
  const editing = params.add === false;
  const [activity, setActivity] = useState(editing ? (params.classes?.activity ?? '') : '');
  const [days, setDays] = useState<WeekDays>(() => daysOf(editing ? params.classes : undefined));
  const latest = useRef(days);
  latest.current = days;
  const [picker, setPicker] = useState<{ day: Weekday; field: Field } | null>(null);
  // Leaves the screen first, then lets the caller react through `onBack`.
  const { isSaving, save } = useEditorSave(() => {
    navigation.goBack();
    params.onBack?.();
  });

  // Sets the ref along with the state, so a save or another pick before the next render starts
  // from these days.
  const storeDays = (next: WeekDays) => {
    latest.current = next;
    setDays(next);
  };
  /** Opens the time picker for one time of one weekday. */
  const showDateModal = (day: Weekday, field: Field) => setPicker({ day, field });
  /** A picked time stored into its day, then the day checked; a start after the end is told. */
  const handleDateModalConfirm = (moment: Dayjs) => checkInOut(moment);
  // The target is read before the picker is closed; a confirmation with no open target changes
  // nothing. A pick of 08:30 reaches `withPickedTime` as minutes.
  const checkInOut = (moment: Dayjs) => {
    const target = picker;
    setPicker(null);
    if (!target) return;
    const result = withPickedTime(latest.current, target.day, target.field, minutesOf(moment));
    if (result.refused) AppAlertManager.makeErrorToast(t('ERROR_START_HOUR_GREATER_THAN_END'));
    // Stored after a refusal too: `withPickedTime` decides which days result, and the toast only
    // tells the user about it.
    storeDays(result.days);
  };
  const removeDayInfo = (day: Weekday) => {
    setPicker(null);
    // Clears both times at once by storing `null` for the day, and closes the picker so it can't
    // write into it.
    storeDays({ ...latest.current, [day]: null });
  };

  /** The days' check: a day with only one of its times, or its start after its end. */
  const checkDay = () => daysRefusal(latest.current);
  /** Why the class cannot be written, as a text key; a day with only one of its times is said too. */
  const refusalOf = (): string | null => {
    // The days come before the name, so a start after its end is reported even when the name is
    // blank too. A name of spaces alone counts as blank.
    const refusal = checkDay();
    if (refusal) return refusal.reason === 'order' ? 'ERROR_START_HOUR_GREATER_THAN_END' : 'ERROR_MISSING_FIELDS';
    return activity.trim() === '' ? 'ERROR_MISSING_FIELDS' : null;
  };

  const uploadData = () =>
    save(refusalOf(), () => {
      const item: WeeklyClass = {
        activity,
        days: Object.fromEntries(
          WEEKDAYS.map((day) => {
            // Each weekday gets a key: a day with times is copied as `from` and `to`, a day
            // without is written as `null` rather than left out.
            const times = latest.current[day];
            return [day, times ? { from: times.from, to: times.to } : null];
          }),
        ),
      };
      // Passing the index replaces the class being edited; `undefined` stands for a new one.
      const activities = withClass(params.activities ?? [], item, editing ? params.selectedIndex : undefined);
      return MenJournalService.addOrUpdateWeeklyPlan(params.groupId, params.year, params.uuid, {
        to: params.to,
        from: params.from,
        activities,
      });
    });

  // The clock opens on the time already stored, or on the current time when there is none. The
  // type test below keeps a stored midnight, which is 0.
  const pickedValue = picker ? days[picker.day]?.[picker.field] : undefined;
  const renderDateModal = () => (
    <HourMinutePicker
      isVisible={picker !== null}
      title={t('LABEL_CHANGE_TIME')}
      startMoment={typeof pickedValue === 'number' ? momentOfMinutes(pickedValue) : dayjs()}
      onConfirm={handleDateModalConfirm}
      onCancel={() => setPicker(null)}
    />
  );
  const renderDayButtons = (day: Weekday) => (
    <ClassDayRow
      key={day}
      testID="Classes"
      day={day}
      times={{ from: timeOf(days[day]?.from), to: timeOf(days[day]?.to) }}
      onPick={(field) => showDateModal(day, field)}
      onClear={() => removeDayInfo(day)}
    />
  );

  return (
    <EditorFrame
      testID="MenJournalClassesDetails"
      headerTestID="Classes.Done"
      title={params.title}
      closes={false}
      onClose={() => navigation.goBack()}
      done={{ title: params.buttonText, onPress: () => void uploadData() }}
      isLoading={isSaving}
      pickers={renderDateModal()}
    >
      <TextRow
        testID="Classes.Name"
        label="MEN_JOURNAL_NAME_CLASSES"
        icon={NewDesignIconsNames.calendar}
        value={activity}
        onChange={setActivity}
      />
      {WEEKDAYS.map(renderDayButtons)}
    </EditorFrame>
  );
}
