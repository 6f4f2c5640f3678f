/*
 * Turns a start date or number into wheel columns, opens the wheel and converts the chosen entries
 * back into a Dayjs or a number. The show methods differ in their columns and in that conversion;
 * each ends in showGenericPicker, directly or through a private pick method. The chosen values are
 * read by position, so the order of the columns and the order of the destructured values must
 * change together. Date results are built from the current moment, not from the start, which
 * mainly sets where the wheel begins.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { verticalScale } from '@/design/scaling';
import { WheelPicker, type WheelColor, type WheelValue } from '@/platform/wheelPicker';
import { afterDayMonthNames, nominativeMonthNames } from '@/kit/staff/pickers/monthNames';

export type { WheelValue };

/**
 * The start value has the same form as the entries: the number 7 in a days column, but the text
 * "07" in a padded hours or minutes column.
 */
export interface PickerColumn {
  pickerData: WheelValue[];
  startValue: WheelValue;
}

/** Whole years, both ends included; the column falls when `start` is above `end`. */
export interface YearsRange {
  start: number;
  end: number;
}

const TOOLBAR: WheelColor = [23, 172, 255, 1];
const WHITE: WheelColor = [255, 255, 255, 1];
const WHEEL_TEXT: WheelColor = [36, 36, 36, 1];

/**
 * 7 becomes "07", and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

const yearsOf = ({ start, end }: YearsRange): number[] => {
  // From 2024 to 2026 gives 2024, 2025, 2026; from 2026 to 2024 gives the same years falling.
  // Equal ends give a single year.
  const step = start <= end ? 1 : -1;
  return Array.from({ length: Math.abs(end - start) + 1 }, (_, i) => start + i * step);
};

/** "2024/2025" for 2024. */
const schoolYearOf = (year: number) => `${year}/${year + 1}`;

/** Today at the time, on the minute. */
const atTime = (hour: number, minute: number) => dayjs().hour(hour).minute(minute).second(0).millisecond(0);

type OnDay = (value: Dayjs) => void;
type OnCancel = () => void;

/** Builds the wheel's columns, shows the wheel and turns the chosen values into results. */
export class PickerHelper {
  /**
   * Offers 31 days whatever the month, because the columns are built once and do not follow each
   * other. pickDay checks the day against the month on confirm.
   */
  static days = (start: number): PickerColumn => ({
    pickerData: PickerHelper.getNumbersRange(31, 1),
    startValue: start,
  });

  static years = (start: number, range: YearsRange): PickerColumn => ({
    pickerData: yearsOf(range),
    startValue: start,
  });

  /**
   * The index counts from 0, as Dayjs months do. The names are read at each call, and the chosen
   * one is turned back into an index by its place in this same column.
   */
  static monthsNominative = (monthIndex: number): PickerColumn => {
    const names = nominativeMonthNames();
    return { pickerData: names, startValue: names[monthIndex] };
  };

  static monthsSubjective = (monthIndex: number): PickerColumn => {
    const names = afterDayMonthNames();
    return { pickerData: names, startValue: names[monthIndex] };
  };

  /**
   * Takes a number or a text: 7 and "7" both start on "07".
   */
  static hours24 = (start: number | string): PickerColumn => ({
    pickerData: Array.from({ length: 24 }, (_, i) => twoDigits(i)),
    startValue: twoDigits(Number(start)),
  });

  static hours12 = (start: number | string): PickerColumn => ({
    pickerData: Array.from({ length: 13 }, (_, i) => twoDigits(i)),
    startValue: twoDigits(Number(start)),
  });

  static minutes = (start: number | string): PickerColumn => ({
    pickerData: Array.from({ length: 60 }, (_, i) => twoDigits(i)),
    startValue: twoDigits(Number(start)),
  });

  /**
   * The length comes first, then the first number: 9 and 34 give 34 to 42. A negative length gives
   * an empty list instead of an error.
   */
  static getNumbersRange = (length: number, first: number): number[] =>
    Array.from({ length: Math.max(0, length) }, (_, i) => first + i);

  static showGenericPicker(
    title: string,
    onConfirm: (values: WheelValue[]) => void,
    onCancel: () => void,
    ...columns: PickerColumn[]
  ): void {
    // The wheel is set up before it is shown, so each opening gets its own columns and callbacks.
    WheelPicker.init({
      pickerData: columns.map((column) => column.pickerData),
      selectedValue: columns.map((column) => column.startValue),
      pickerTitleText: title,
      pickerConfirmBtnText: I18nService.t('SAVE'),
      pickerCancelBtnText: I18nService.t('BUTTON_CANCEL'),
      pickerToolBarBg: TOOLBAR,
      pickerTitleColor: WHITE,
      pickerConfirmBtnColor: WHITE,
      pickerCancelBtnColor: WHITE,
      pickerToolBarFontSize: 18,
      pickerBg: WHITE,
      pickerFontColor: WHEEL_TEXT,
      pickerFontSize: verticalScale(20),
      onPickerConfirm: onConfirm,
      onPickerCancel: onCancel,
    });
    WheelPicker.show();
  }

  static hide(): void {
    WheelPicker.hide();
  }

  /** The month (0 = January) of a name chosen on a months column. */
  private static monthOf(column: PickerColumn, name: WheelValue): number {
    // A name that is not in the column gives -1 from indexOf, which is raised to 0, January.
    return Math.max(0, column.pickerData.indexOf(name));
  }

  /**
   * Day and month (after-day month names), with a year column when `yearsRange` is given: `onConfirm` with the day,
   * or `onInvalid` with the day run past the month's end.
   */
  private static pickDay(
    start: Dayjs,
    title: string,
    yearsRange: YearsRange | undefined,
    onConfirm: OnDay,
    onCancel: OnCancel,
    onInvalid?: OnDay,
  ): void {
    const months = PickerHelper.monthsSubjective(start.month());
    // Without a range there is no third column; year is then undefined in confirm and the current
    // year is used.
    const years = yearsRange ? [PickerHelper.years(start.year(), yearsRange)] : [];
    const confirm = ([day, month, year]: WheelValue[]) => {
      // Dayjs limits the day when the month changes: on 31 January, choosing February gives its
      // last day and not a day in March. The month length tested next is therefore that of the
      // chosen month.
      const base = (yearsRange ? dayjs().year(Number(year)) : dayjs()).month(PickerHelper.monthOf(months, month));
      // 30 April passes, as April has 30 days. 31 April does not, and onInvalid receives 1 May,
      // because date() runs over into the next month. Without onInvalid nothing is reported.
      if (base.daysInMonth() >= Number(day)) onConfirm(base.date(Number(day)));
      else onInvalid?.(base.date(Number(day)));
    };
    PickerHelper.showGenericPicker(title, confirm, onCancel, PickerHelper.days(start.date()), months, ...years);
  }

  /** Month (stand-alone names) and year; `toValue` gets today moved to the chosen month and year. */
  private static pickMonthYear(
    start: Dayjs,
    title: string,
    yearsRange: YearsRange,
    onCancel: OnCancel,
    toValue: (month: Dayjs) => void,
  ): void {
    const months = PickerHelper.monthsNominative(start.month());
    // The day is today's, cut to the chosen month's length: on 31 May, choosing April gives 30
    // April.
    PickerHelper.showGenericPicker(
      title,
      ([month, year]) => toValue(dayjs().year(Number(year)).month(PickerHelper.monthOf(months, month))),
      onCancel,
      months,
      PickerHelper.years(start.year(), yearsRange),
    );
  }

  /** One column of numbers. */
  private static pickNumber(
    title: string,
    onConfirm: (value: number) => void,
    onCancel: OnCancel,
    column: PickerColumn,
  ) {
    // Number accepts the entry whether the wheel hands it back as a number or as text.
    PickerHelper.showGenericPicker(title, ([value]) => onConfirm(Number(value)), onCancel, column);
  }

  static showDayMonthYearPicker(
    start: Dayjs,
    title: string,
    yearsRange: YearsRange,
    onConfirm: OnDay,
    onCancel: OnCancel,
    onInvalid?: OnDay,
  ): void {
    PickerHelper.pickDay(start, title, yearsRange, onConfirm, onCancel, onInvalid);
  }

  static showDayMonthPicker(start: Dayjs, title: string, onConfirm: OnDay, onCancel: OnCancel, onInvalid?: OnDay) {
    // An undefined range selects the form with two columns, so 29 February is accepted only when
    // the current year is a leap year.
    PickerHelper.pickDay(start, title, undefined, onConfirm, onCancel, onInvalid);
  }

  static showMonthYearPicker(
    start: Dayjs,
    title: string,
    yearsRange: YearsRange,
    onConfirm: OnDay,
    onCancel: OnCancel,
  ) {
    PickerHelper.pickMonthYear(start, title, yearsRange, onCancel, onConfirm);
  }

  /** The month's day stays the start's, or the month's last when it is shorter. */
  static showMonthYearSameDayPicker(
    start: Dayjs,
    title: string,
    yearsRange: YearsRange,
    onConfirm: OnDay,
    onCancel: OnCancel,
  ): void {
    // A start on the 31st with April chosen gives min(31, 30), so 30 April; with May chosen it
    // stays the 31st.
    PickerHelper.pickMonthYear(start, title, yearsRange, onCancel, (month) =>
      onConfirm(month.date(Math.min(start.date(), month.daysInMonth()))),
    );
  }

  static showMonthPicker(start: Dayjs, title: string, onConfirm: OnDay, onCancel: OnCancel): void {
    const months = PickerHelper.monthsNominative(start.month());
    // The year stays the current one, as the wheel has no column for it.
    PickerHelper.showGenericPicker(
      title,
      ([month]) => onConfirm(dayjs().month(PickerHelper.monthOf(months, month))),
      onCancel,
      months,
    );
  }

  static showYearPicker(start: Dayjs, title: string, yearsRange: YearsRange, onConfirm: OnDay, onCancel: OnCancel) {
    const years = PickerHelper.years(start.year(), yearsRange);
    PickerHelper.showGenericPicker(title, ([year]) => onConfirm(dayjs().year(Number(year))), onCancel, years);
  }

  /** One entry per year of the range ("2024/2025"); the result is today in the entry's first year. */
  static showSchoolYearPicker(
    start: Dayjs,
    yearsRange: YearsRange,
    title: string,
    onConfirm: OnDay,
    onCancel: OnCancel,
  ): void {
    // "2024/2025" is split at the slash and its first part gives 2024. The start value goes
    // through the same formatting, so it matches an entry's text.
    PickerHelper.showGenericPicker(
      title,
      ([entry]) => onConfirm(dayjs().year(Number(String(entry).split('/')[0]))),
      onCancel,
      { pickerData: yearsOf(yearsRange).map(schoolYearOf), startValue: schoolYearOf(start.year()) },
    );
  }

  static show24HoursMinutePicker(start: Dayjs, title: string, onConfirm: OnDay, onCancel: OnCancel): void {
    PickerHelper.showGenericPicker(
      title,
      ([hour, minute]) => onConfirm(atTime(Number(hour), Number(minute))),
      onCancel,
      PickerHelper.hours24(start.hour()),
      PickerHelper.minutes(start.minute()),
    );
  }

  /**
   * A second name for the same function. It works without a bound this, since the body refers to
   * PickerHelper by name.
   */
  static showHoursMinutePicker = PickerHelper.show24HoursMinutePicker;

  static show12HoursMinutePicker(start: Dayjs, title: string, onConfirm: OnDay, onCancel: OnCancel): void {
    // The hour column holds 00 to 12, so the wheel starts on the 12-hour form of the start.
    const [hour, minute, half] = start.format('hh-mm-a').split('-');
    PickerHelper.showGenericPicker(
      title,
      ([h, m, ampm]) => {
        const chosen = Number(h);
        // 03 pm gives 15, 12 pm stays 12 and 12 am gives 0. The 00 entry gives 0 with am and 12
        // with pm.
        const hours = ampm === 'pm' ? (chosen < 12 ? chosen + 12 : chosen) : chosen === 12 ? 0 : chosen;
        onConfirm(atTime(hours, Number(m)));
      },
      onCancel,
      PickerHelper.hours12(hour),
      PickerHelper.minutes(minute),
      { pickerData: ['am', 'pm'], startValue: half === 'pm' ? 'pm' : 'am' },
    );
  }

  static showMinutesPicker(start: Dayjs, title: string, onConfirm: OnDay, onCancel: OnCancel): void {
    // The minutes are set on today's midnight, so 45 gives 00:45 today, without the start's hour.
    PickerHelper.showGenericPicker(
      title,
      ([minute]) => onConfirm(dayjs().startOf('day').minute(Number(minute))),
      onCancel,
      PickerHelper.minutes(start.minute()),
    );
  }

  static showNumberPicker(
    title: string,
    onConfirm: (value: number) => void,
    onCancel: OnCancel,
    startValue: number,
    firstNumber: number,
    amountOfNumber: number,
  ): void {
    // The two numbers swap places here: getNumbersRange takes the amount before the first number.
    const numbers = PickerHelper.getNumbersRange(amountOfNumber, firstNumber);
    PickerHelper.pickNumber(title, onConfirm, onCancel, { pickerData: numbers, startValue });
  }

  static showTemperaturePicker(
    title: string,
    onConfirm: (value: number) => void,
    onCancel: OnCancel,
    startValue: number,
  ) {
    // 36.6 splits into "36" and "6". A whole 37 has no second part, so the tenths start at 0.
    const [whole, tenths = '0'] = String(startValue).split('.');
    // The sum is made in tenths to avoid adding binary fractions: 36 and 6 give 366, then 36.6.
    // The columns offer 34 to 42 degrees and 0 to 9 tenths.
    PickerHelper.showGenericPicker(
      title,
      ([degrees, tenth]) => onConfirm(Math.round(Number(degrees) * 10 + Number(tenth)) / 10),
      onCancel,
      { pickerData: PickerHelper.getNumbersRange(9, 34), startValue: Number(whole) },
      { pickerData: PickerHelper.getNumbersRange(10, 0), startValue: Number(tenths) },
    );
  }

  static showScopeTimeTablePicker(
    title: string,
    onConfirm: (value: number) => void,
    onCancel: OnCancel,
    startValue: number,
  ) {
    // The entries need not be consecutive; pickNumber passes on the chosen value, not its
    // position.
    PickerHelper.pickNumber(title, onConfirm, onCancel, { pickerData: [1, 3, 5, 7], startValue });
  }
}
