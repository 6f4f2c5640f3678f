/*
 * Lets staff filter a timetable by its first day and its day count. A tap on the day count row
 * opens the wheel, and the confirmed number waits in a ref until the wheel is closed. Only then
 * does it go to the owner, which holds the real value and passes it back as a prop.
 */
import { useEffect, useRef, useState } from 'react';
import type { Dayjs } from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { DateSelectionFilterSection, DateSelectionType } from '@/kit/staff/filters/filterSections';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { NumberOfDaysPicker } from '@/staff/journal/timetable/NumberOfDaysPicker';

export interface NumberOfDaysTimetableFilterSectionProps {
  numberOfDays?: number | null;
  onConfirm: (numberOfDays: number) => void;
}

/** The filter row of a timetable's day count, opening the wheel. */
export function NumberOfDaysTimetableFilterSection({
  numberOfDays,
  onConfirm,
}: NumberOfDaysTimetableFilterSectionProps) {
  const t = (key: string) => I18nService.t(key);
  const [isNumberOfDaysPickerVisible, setPickerVisible] = useState(false);
  // Null means nothing waits to be reported, which is also how a cancel leaves it.
  const confirmed = useRef<number | null>(null);
  // The choice is reported once the picker is hidden.
  useEffect(() => {
    if (isNumberOfDaysPickerVisible || confirmed.current === null) return;
    const value = confirmed.current;
    // Cleared before the call: `timetableSpanSections` passes a new `onConfirm` on each call,
    // which runs this effect again, and a value still held would be reported twice.
    confirmed.current = null;
    onConfirm(value);
  }, [isNumberOfDaysPickerVisible, onConfirm]);
  // Only a missing count is empty; 0 would show as "0". An empty row still opens the wheel on 3.
  const isEmpty = numberOfDays === undefined || numberOfDays === null;
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t('LABEL_DAYS_COUNT')} containerStyle={{ marginTop: 0 }} />
      <AppFormInputSelect
        testID="NumberOfDaysTimetableFilterSection"
        textTestID="NumberOfDaysTimetableFilterSection.Value"
        isNull={isEmpty}
        description={t('LABEL_EMPTY')}
        initialValue={isEmpty ? '' : String(numberOfDays)}
        image={NewDesignIconsNames.listBulleted}
        onTap={() => setPickerVisible(true)}
      />
      <NumberOfDaysPicker
        isVisible={isNumberOfDaysPickerVisible}
        title={t('LABEL_DAYS_COUNT')}
        numberOfDays={numberOfDays ?? 3}
        onConfirm={(value) => {
          // Stored before the hiding, so the effect that runs after that render finds the value.
          confirmed.current = value;
          setPickerVisible(false);
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </AppFormInputRow>
  );
}

/** What a timetable's filter holds of its span: the first day and the day count. */
export interface TimetableSpan {
  fromDate: Dayjs;
  numberOfDays: number;
}

/** A timetable filter's first two sections: its first day (`dateTestID`) and its day count. */
export function timetableSpanSections<S extends TimetableSpan>(
  state: S,
  set: (changes: Partial<S>) => void,
  dateTestID: string,
) {
  return [
    <DateSelectionFilterSection
      key="date"
      testID={dateTestID}
      descriptionText={I18nService.t('LABEL_CHOOSE_START_DATE')}
      dateSelectionType={DateSelectionType.dayMonthYear}
      dateValue={state.fromDate}
      onDateSelected={(value) => {
        // A selection without a value changes nothing, so the span keeps its first day.
        if (value) set({ fromDate: value } as Partial<S>);
      }}
    />,
    <NumberOfDaysTimetableFilterSection
      key="days"
      numberOfDays={state.numberOfDays}
      onConfirm={(numberOfDays) => set({ numberOfDays } as Partial<S>)}
    />,
  ];
}
