import { useMemo } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { SaveCancelDateTimeDialog } from '@/kit/sections/dates/SaveCancelDateTimeDialog';
import { BasePicker, cancelPicker, type BasePickerProps } from '@/kit/staff/pickers/BasePicker';
import { PickerHelper, type YearsRange } from '@/kit/staff/pickers/PickerHelper';

const YEARS_EITHER_SIDE = 25;

/** 25 years either side of the year. */
const aroundYear = (year: number): YearsRange => ({ start: year - YEARS_EITHER_SIDE, end: year + YEARS_EITHER_SIDE });

// Defaults are read when the wheel opens, so a screen kept open past midnight or for days starts on today.
const startOf = (startMoment: Dayjs | undefined) => startMoment ?? dayjs();

export interface DayMonthYearPickerProps extends BasePickerProps {
  /** 25 years either side of the current year when absent. */
  yearsRange?: YearsRange;
}

export function DayMonthYearPicker({
  isVisible,
  startMoment,
  title = '',
  yearsRange,
  onConfirm,
  onCancel,
}: DayMonthYearPickerProps) {
  const cancel = cancelPicker(onCancel);
  return (
    <BasePicker
      isVisible={isVisible}
      open={() =>
        PickerHelper.showDayMonthYearPicker(
          startOf(startMoment),
          title,
          yearsRange ?? aroundYear(dayjs().year()),
          onConfirm,
          cancel,
          () => {
            // A day the month lacks closes the picker as a cancel would, and says why.
            cancel();
            AppAlertManager.makeErrorToast(I18nService.t('TOAST_MESSAGE_NUMBER_INVALID_ERORR'));
          },
        )
      }
    />
  );
}

export interface YearPickerProps extends BasePickerProps {
  /** 25 years either side of the start's year when absent. */
  yearsRange?: YearsRange;
}

export function YearPicker({ isVisible, startMoment, title = '', yearsRange, onConfirm, onCancel }: YearPickerProps) {
  return (
    <BasePicker
      isVisible={isVisible}
      open={() => {
        const start = startOf(startMoment);
        PickerHelper.showYearPicker(
          start,
          title,
          yearsRange ?? aroundYear(start.year()),
          onConfirm,
          cancelPicker(onCancel),
        );
      }}
    />
  );
}

export function MonthYearPicker({ isVisible, startMoment, title = '', onConfirm, onCancel }: BasePickerProps) {
  return (
    <BasePicker
      isVisible={isVisible}
      open={() => {
        const start = startOf(startMoment);
        PickerHelper.showMonthYearPicker(start, title, aroundYear(start.year()), onConfirm, cancelPicker(onCancel));
      }}
    />
  );
}

/**
 * Minutes alone: the result is today at 0 hours and the chosen minutes.
 * @public
 */
export function MinutesPicker({ isVisible, startMoment, title = '', onConfirm, onCancel }: BasePickerProps) {
  return (
    <BasePicker
      isVisible={isVisible}
      open={() =>
        PickerHelper.showMinutesPicker(startMoment ?? dayjs().startOf('day'), title, onConfirm, cancelPicker(onCancel))
      }
    />
  );
}

/**
 * Month and year that keep the start's day, cut to the chosen month's length.
 * @public
 */
export function MonthYearSameDayPicker({ isVisible, startMoment, title = '', onConfirm, onCancel }: BasePickerProps) {
  return (
    <BasePicker
      isVisible={isVisible}
      open={() => {
        const start = startOf(startMoment);
        PickerHelper.showMonthYearSameDayPicker(
          start,
          title,
          aroundYear(start.year()),
          onConfirm,
          cancelPicker(onCancel),
        );
      }}
    />
  );
}

/**
 * Nine school years, from three before to five after the current year, whatever the start.
 * @public
 */
export function SchoolYearPicker({ isVisible, startMoment, title = '', onConfirm, onCancel }: BasePickerProps) {
  return (
    <BasePicker
      isVisible={isVisible}
      open={() => {
        const year = dayjs().year();
        PickerHelper.showSchoolYearPicker(
          startOf(startMoment),
          { start: year - 3, end: year + 5 },
          title,
          onConfirm,
          cancelPicker(onCancel),
        );
      }}
    />
  );
}

/**
 * The platform's date dialog rather than the wheel.
 * @public
 */
export function DayMonthPicker({ isVisible, startMoment, onConfirm, onCancel }: BasePickerProps) {
  // One start per opening, so redraws do not move the dialog.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useMemo(() => startOf(startMoment).toDate(), [startMoment, isVisible]);
  return (
    <SaveCancelDateTimeDialog
      testID="DayMonthPicker"
      isVisible={isVisible}
      mode="date"
      date={start}
      onConfirm={(chosen) => onConfirm(dayjs(chosen))}
      onCancel={onCancel}
    />
  );
}
