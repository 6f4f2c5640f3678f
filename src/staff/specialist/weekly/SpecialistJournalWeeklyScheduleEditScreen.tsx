/*
 * Sets the first and last day of a weekly period, for a new one or for the one passed in the
 * route. A tap on a row opens the date picker for its field, and the confirmed day is stored as
 * text in the editor values. Saving validates both days, then creates the period or, if a day
 * changed, updates it; the caller's callback runs after a successful request, and the screen goes
 * back. Errors are shown as a toast and also handed to the form wrapper around the two rows.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { NewDesignIconsNames } from '@/design/icons';
import { AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { JournalEditorFrame } from '@/staff/specialist/JournalEditorFrame';
import { JournalFormRow } from '@/staff/specialist/JournalFormRows';
import { useSpecialistJournal } from '@/staff/specialist/SpecialistJournalContext';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalWeeklySchedule } from '@/staff/specialist/specialistJournalModels';
import { FormCheckError } from '@/staff/specialist/specialistJournalRules';
import { useEditorValues, useOneSave } from '@/staff/specialist/useJournalEditor';
import { throws_validateData, newPeriodBody } from '@/staff/specialist/weekly/weeklyScheduleRules';

interface Params {
  weeklySchedule?: APISpecialistJournalWeeklySchedule;
  onUpdateCallback?: () => void;
  title?: string;
  buttonText?: string;
}
type Field = 'from' | 'to';
const t = (key: string) => I18nService.t(key);
const ROUTE = 'SpecialistJournalWeeklyScheduleEdit';

/**
 * An absent or empty day becomes null, so the form has a single value for a day not chosen.
 */
const dayOrNone = (text: string | undefined) => (text ? text : null);

/** Route "SpecialistJournalWeeklyScheduleEdit": a new period, or new days for the one passed; one save at a time. */
export function SpecialistJournalWeeklyScheduleEditScreen({
  navigation,
  route,
}: NativeStackScreenProps<ParamListBase>) {
  const { weeklySchedule: period, onUpdateCallback, title = '', buttonText = '' } = (route.params ?? {}) as Params;
  const { selectedJournal, hasWritePerm } = useSpecialistJournal();
  const {
    values: days,
    latest,
    change,
  } = useEditorValues<Record<Field, string | null>>(() => ({
    from: dayOrNone(period?.from),
    to: dayOrNone(period?.to),
  }));
  const [picking, setPicking] = useState<Field | null>(null);
  const saving = useOneSave();
  const wrapper = useRef<FormWrapper>(null);
  const journalId = selectedJournal?.id;

  const save = async (journal: number) => {
    try {
      const { from, to } = latest.current;
      // Throws a FormCheckError when a day is missing, which ends in the catch below. The order of
      // the days is not part of the check: 2026-03-10 to 2026-03-09 passes, and so does a period
      // of a single day.
      throws_validateData(from, to);
      // The check has already thrown for a missing day; this line narrows both values to strings
      // for the calls that follow.
      if (!from || !to) return;
      if (!period) {
        await SpecialistJournalService.createWeeklySchedule(journal, newPeriodBody(from, to));
        AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
        onUpdateCallback?.();
      } else {
        const copy = new APISpecialistJournalWeeklySchedule(period.toJson());
        // With no difference between the form's days and the period's, the block is skipped: no
        // request, no toast and no callback, only the way back.
        if (SpecialistJournalService.objectChangesCount({ from, to }, copy) > 0) {
          // Starts from the period's own JSON so that whatever it holds besides the days goes
          // along unchanged. The JSON calls the days date_from and date_to, unlike the from and to
          // of the form.
          const changed = new APISpecialistJournalWeeklySchedule({ ...period.toJson(), date_from: from, date_to: to });
          await SpecialistJournalService.updateWeeklySchedule(journal, changed);
          AppAlertManager.makeSuccessToast(t('TOAST_MESSAGE_GENERIC_SUCCESS'));
          onUpdateCallback?.();
        }
      }
      // Shared by a creation, an update and an unchanged period. An error jumps past it, so the
      // form stays open.
      navigation.goBack();
    } catch (error) {
      // A failed check is shown by its message, while other errors are passed on whole. The cause
      // of a failed check is keyed by field, such as from, and the rows use the same names as
      // their errorKey.
      AppAlertManager.makeErrorToast(error instanceof FormCheckError ? error.message : error);
      wrapper.current?.setErrors(error);
    }
  };

  // Without write permission a tap leaves the picker closed; the done action is withheld below on
  // the same condition.
  const pick = (field: Field) => {
    if (hasWritePerm) setPicking(field);
  };
  // The picker opens on the day the field holds, else on the present day for the start and two
  // weeks later for the end. That default counts from today, not from the start already chosen.
  const startOf = (field: Field) => {
    const day = days[field];
    if (day) return dayjs(day);
    return field === 'from' ? DateHelper.getCurrentMoment() : DateHelper.getCurrentMoment().add(2, 'week');
  };
  const row = (field: Field, placeholder: string) => (
    <AppFormInputSelect
      key={field}
      testID={`${ROUTE}.${field === 'from' ? 'From' : 'To'}`}
      textTestID={`${ROUTE}.${field === 'from' ? 'From' : 'To'}.Value`}
      errorKey={field}
      image={NewDesignIconsNames.calendar}
      isNull={!days[field]}
      description={t(placeholder)}
      initialValue={days[field] ?? ''}
      onTap={() => pick(field)}
    />
  );

  return (
    <JournalEditorFrame
      testID={ROUTE}
      title={title}
      onClose={() => navigation.goBack()}
      onDone={
        hasWritePerm
          ? () => {
              // With no journal selected there is nothing to save to, and the tap does nothing.
              if (journalId !== undefined) void saving.run(() => save(journalId));
            }
          : undefined
      }
      doneTitle={buttonText}
      formStyle={styles.form}
      overlay={
        <>
          <DayMonthYearPicker
            isVisible={picking !== null}
            title={t('BUTTON_CHANGE_DATE')}
            startMoment={startOf(picking ?? 'from')}
            onConfirm={(value) => {
              const field = picking;
              setPicking(null);
              // A confirmation that arrives with no field being picked changes no day.
              if (!field) return;
              change({ [field]: DateHelper.convertDateToString_YYYYMMDD(value) });
              wrapper.current?.updateError(field);
            }}
            onCancel={() => setPicking(null)}
          />
          <LoadingIndicatorPlugV2 isLoading={saving.isSaving} delayMs={50} />
        </>
      }
    >
      <JournalFormRow label={t('MEN_JOURNAL_WEEKLY_PLAN_TIME')} image={NewDesignIconsNames.calendar}>
        <FormWrapper ref={wrapper}>
          {row('from', 'LABEL_EVENT_START')}
          {row('to', 'LABEL_EVENT_END')}
        </FormWrapper>
      </JournalFormRow>
    </JournalEditorFrame>
  );
}

const styles = StyleSheet.create({ form: { gap: 8 } });
