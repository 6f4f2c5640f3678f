/*
 * Edits the first and last day of one week, new or existing. A tapped row opens the shared day
 * picker for its field, the picked day lands in `days`, and the header button checks both days and
 * sends the whole week under the uuid it was opened with. The classes are not shown, yet they have
 * to be in the params because the save sends them too.
 */
import { useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorFrame } from '@/staff/journal/entries/EditorFrame';
import { NewDesignIconsNames } from '@/design/icons';
import { DayPicker, EditorHeading, SelectRow } from '@/staff/journal/entries/EditorRows';
import { useEditorSave } from '@/staff/journal/entries/useEditorSave';
import { weekRefusal, type WeeklyClass } from '@/staff/journal/weekly/weeklyRules';

/**
 * `from` and `to` are empty strings for a new week. Left out, `activities` is saved as an empty
 * list.
 */
export interface WeekEditorParams {
  from: string;
  to: string;
  uuid: string;
  groupId: number;
  year: number;
  title: string;
  buttonText: string;
  onBack?: () => void;
  activities?: WeeklyClass[];
}

/** Route "MenJournalWeeklyPlanDetails": a week's first and last day; its classes travel back unchanged. */
export function MenJournalWeeklyPlanDetails({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as WeekEditorParams;
  // Both days count or neither does: with just one of them filled, the two rows start empty.
  const known = params.from !== '' && params.to !== '';
  const [days, setDays] = useState<{ from: string | null; to: string | null }>({
    from: known ? params.from : null,
    to: known ? params.to : null,
  });
  // The field whose day is being picked; null keeps the picker closed.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const canWrite = FeatureToggle.isTeacherPermissionEnabled('journal.e_journal.weekly_activities_plan');
  // Leaves the screen first, then lets the opener reload its weeks.
  const { isSaving, save } = useEditorSave(() => {
    navigation.goBack();
    params.onBack?.();
  });

  // The refusal is worked out from the days at the moment of the press. `weekRefusal` compares
  // them as text, which follows the calendar for days like 2024-09-02, and it turns down a week
  // that ends on its first day.
  const onSave = () =>
    save(weekRefusal(days.from, days.to), () =>
      MenJournalService.addOrUpdateWeeklyPlan(params.groupId, params.year, params.uuid, {
        to: days.to,
        from: days.from,
        activities: params.activities ?? [],
      }),
    );

  // Builds both rows, so they differ in field, test id and label alone. Without the write
  // permission the row is disabled and the picker cannot be opened from it.
  const dayRow = (field: 'from' | 'to', testID: string, label: string) => (
    <SelectRow
      testID={testID}
      label={label}
      value={days[field] ?? ''}
      placeholder={label}
      noHeading
      rowIcon={NewDesignIconsNames.calendar}
      disabled={!canWrite}
      onTap={() => setPicking(field)}
    />
  );

  return (
    <EditorFrame
      testID="MenJournalWeeklyPlanDetails"
      headerTestID="WeekEditor.Done"
      title={params.title}
      closes={false}
      onClose={() => navigation.goBack()}
      done={canWrite ? { title: params.buttonText, onPress: () => void onSave() } : undefined}
      isLoading={isSaving}
      pickers={
        <DayPicker
          isVisible={picking !== null}
          day={days[picking ?? 'from']}
          // Without days yet, the week starts today and ends two weeks on.
          fallback={picking === 'to' ? dayjs().add(2, 'week') : dayjs()}
          onPicked={(day) => {
            // The field is kept in a constant so the null check also holds inside the updater.
            // Updating from `current` leaves the other day as it is.
            const field = picking;
            setPicking(null);
            if (field) setDays((current) => ({ ...current, [field]: day }));
          }}
          onCancel={() => setPicking(null)}
        />
      }
    >
      <EditorHeading label="MEN_JOURNAL_WEEKLY_PLAN_TIME" icon={NewDesignIconsNames.calendar} />
      {dayRow('from', 'WeekEditor.From', 'LABEL_EVENT_START')}
      {dayRow('to', 'WeekEditor.To', 'LABEL_EVENT_END')}
    </EditorFrame>
  );
}
