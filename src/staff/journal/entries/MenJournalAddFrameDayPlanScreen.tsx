/*
 * Edits one slot of the frame day plan as a title and two minute counts. The editor hook opens the
 * form on the route's item or on defaults, and its `picker` state names the time being chosen, so
 * one shared picker serves both rows and writes back to the named field. Done passes the current
 * values to `saveEntry`, which updates the item or adds a new one; once the write succeeds, the
 * list's callback runs and the screen goes back.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { EditorFrame } from '@/staff/journal/entries/EditorFrame';
import { EditorHeading, SelectRow, TextRow } from '@/staff/journal/entries/EditorRows';
import { minutesText, type MenJournalFrameDayPlanItem } from '@/staff/journal/entries/entryRules';
import { useUuidEntryEditor } from '@/staff/journal/entries/useEntryEditor';
import { momentOfMinutes, pickedMinutes } from '@/staff/journal/journalRules';

interface Form {
  from: number;
  to: number;
  title: string;
}

const t = (key: string) => I18nService.t(key);

/** Route "MenJournalAddFrameDayPlan": one slot of the frame day plan, kept in minutes so that 24:00 stays 1440. */
export function MenJournalAddFrameDayPlanScreen(props: NativeStackScreenProps<ParamListBase>) {
  // The type check, rather than a truthiness test, keeps a stored 0 (midnight) as it is. A new
  // slot, or a null time, opens at 480 to 960, which reads 08:00 - 16:00.
  const e = useUuidEntryEditor<MenJournalFrameDayPlanItem, Form, 'from' | 'to'>(
    props,
    'frame-day-plan',
    (item) => ({
      from: typeof item?.from === 'number' ? item.from : 480,
      to: typeof item?.to === 'number' ? item.to : 960,
      title: item?.title ?? '',
    }),
    { add: MenJournalService.addFramePlan, update: MenJournalService.updateFramePlan },
  );
  const { form, change } = e;
  // At most one of the two flags is true, since both come from the same `picker` value. With
  // neither set the picker is hidden and its start moment falls back to `from`.
  const showFromDatePicker = e.picker === 'from';
  const showToDatePicker = e.picker === 'to';

  const onSave = () => {
    // Read from `latest.current` when Done is tapped, not from the `form` this render captured.
    // The null refusal below means no required-field check runs before the write.
    const { from, to, title } = e.latest.current;
    // Sent as chosen: the server decides on the times.
    return e.saveEntry(null, { to, from, title });
  };

  // Tapping a row only sets the `picker` state; the form changes later, when the shared picker
  // confirms.
  const time = (field: 'from' | 'to', label: string) => (
    <SelectRow
      testID={field === 'from' ? 'FramePlan.From' : 'FramePlan.To'}
      label={label}
      noHeading
      rowIcon={NewDesignIconsNames.hour}
      value={minutesText(form[field])}
      placeholder={label}
      onTap={() => e.openPicker(field)}
    />
  );

  return (
    <EditorFrame
      testID="MenJournalAddFrameDayPlan"
      headerTestID="FramePlan.Done"
      title={t('ADD_EVENT')}
      onClose={e.close}
      done={{ title: t('BUTTON_DONE'), onPress: () => void onSave() }}
      isLoading={e.isSaving}
      pickers={
        <HourMinutePicker
          isVisible={showFromDatePicker || showToDatePicker}
          title={t('LABEL_CHANGE_TIME')}
          startMoment={momentOfMinutes(showToDatePicker ? form.to : form.from)}
          onConfirm={(moment: Dayjs) => {
            // `picker` may be null by its type, so a confirm without a field just closes the
            // picker. Otherwise `picked` closes it and patches that one field, leaving the other
            // time and the title alone.
            const field = e.picker;
            if (field) e.picked({ [field]: pickedMinutes(e.latest.current[field], moment) });
            else e.closePicker();
          }}
          onCancel={e.closePicker}
        />
      }
    >
      <EditorHeading label="EVENT_NAME" icon={NewDesignIconsNames.title} />
      <TextRow
        testID="FramePlan.Title"
        label="EVENT_NAME"
        noHeading
        value={form.title}
        onChange={(title) => change({ title })}
      />
      <EditorHeading label="EVENT_DATE" icon={NewDesignIconsNames.calendar} />
      {time('from', 'LABEL_EVENT_START')}
      {time('to', 'LABEL_EVENT_END')}
    </EditorFrame>
  );
}
