import dayjs, { type Dayjs } from 'dayjs';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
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
