import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { loadDateLocale, setDateLocale } from '@/core/i18n/dateLocales';
import { WheelPicker, type WheelPickerConfig, type WheelValue } from '@/platform/wheelPicker';
import { PickerHelper } from '@/kit/staff/pickers/PickerHelper';
import {
  DayMonthPicker,
  DayMonthYearPicker,
  MinutesPicker,
  MonthYearPicker,
  MonthYearSameDayPicker,
  SchoolYearPicker,
} from '@/kit/staff/pickers/pickers';

/**
 * Holds the settings of the latest wheel opened. Nothing clears it between tests, so a test has to
 * open its own picker before it reads the columns or confirms.
 */
let config: WheelPickerConfig;
beforeEach(() => {
  vi.spyOn(WheelPicker, 'init').mockImplementation((next) => {
    config = next;
  });
  // With `show` doing nothing, no wheel is drawn and the captured config is the only way to answer
  // the picker.
  vi.spyOn(WheelPicker, 'show').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The month-name cases switch the global date locale, so English is loaded and set again before
  // another test formats or names a date.
  await loadDateLocale('en');
  setDateLocale('en');
});

/**
 * Values go in column order, for example day, month, year. The call sits in `act` so that state
 * changes made by a component's callback are applied before the next assertion.
 */
const confirm = (...values: WheelValue[]) => act(() => config.onPickerConfirm(values));
/**
 * Comparing the calendar day as text leaves the time of day out of the check.
 */
const ymd = (value: Dayjs) => value.format('YYYY-MM-DD');
const day = (text: string) => dayjs(text);

describe('PickerHelper columns', () => {
  // The direction of the column follows the range: an end below the start counts down, and equal
  // ends give a single entry. Both ends are included.
  it.each([
    ['rising', { start: 2024, end: 2026 }, [2024, 2025, 2026]],
    ['falling', { start: 2026, end: 2024 }, [2026, 2025, 2024]],
    ['one year', { start: 2025, end: 2025 }, [2025]],
  ])('years %s', (_case, range, years) => {
    expect(PickerHelper.years(2025, range).pickerData).toEqual(years);
  });

  it('numbers, hours and minutes', () => {
    // The upper bound comes first, then the lower one, and both belong to the result. These
    // entries are numbers, while hours and minutes below are two-digit text such as '07' and '59'.
    expect(PickerHelper.getNumbersRange(5, 1)).toEqual([1, 2, 3, 4, 5]);
    expect(PickerHelper.hours12(7).pickerData).toHaveLength(13);
    expect(PickerHelper.hours24(7)).toMatchObject({ startValue: '07' });
    expect(PickerHelper.minutes(5).pickerData.at(-1)).toBe('59');
  });

  // Polish and Ukrainian take the after-day form from the date library, Slovak takes it from the
  // platform's formatter, and German has no separate form, so both columns agree.
  it.each([
    ['pl', 'marzec', 'marca'],
    ['ua', 'березень', 'березня'],
    ['sk', 'marec', 'marca'],
    ['de', 'März', 'März'],
  ])('month names of %s: stand-alone and after a day', async (language, alone, afterDay) => {
    await loadDateLocale(language);
    setDateLocale(language);
    // Months count from zero, so 2 is March. Case is levelled because only the word form matters
    // here.
    expect(PickerHelper.monthsNominative(2).startValue.toString().toLowerCase()).toBe(alone.toLowerCase());
    expect(PickerHelper.monthsSubjective(2).startValue.toString().toLowerCase()).toBe(afterDay.toLowerCase());
  });
});

describe('PickerHelper results', () => {
  const onConfirm = vi.fn();
  const onInvalid = vi.fn();
  // Both mocks are shared by the whole block and the cases read `mock.calls[0]`, so a call left
  // over from the previous case would be taken for the current one.
  afterEach(() => {
    onConfirm.mockReset();
    onInvalid.mockReset();
  });

  // The day is not cut to the month here: 29 February 2023 rolls over to 1 March, and that rolled
  // date goes to the invalid callback instead of the confirm one.
  it.each([
    ['29 February 2024 exists', 2024, 'confirm', '2024-02-29'],
    ['29 February 2023 does not', 2023, 'invalid', '2023-03-01'],
  ])('day, month, year: %s', (_case, year, road, result) => {
    PickerHelper.showDayMonthYearPicker(
      day('2023-01-10'),
      'T',
      { start: 2020, end: 2030 },
      onConfirm,
      vi.fn(),
      onInvalid,
    );
    // Column 1 holds the months and its entry 1 is February. Taking the value from the config
    // spares the test from spelling the month in some language.
    const february = config.pickerData[1][1];
    confirm(29, february, year);
    const called = road === 'confirm' ? onConfirm : onInvalid;
    expect(ymd(called.mock.calls[0][0])).toBe(result);
    expect((road === 'confirm' ? onInvalid : onConfirm).mock.calls).toHaveLength(0);
  });

  it('gives the configured toolbar texts, colours and start values', () => {
    // The start 36.6 is split into a whole column and a tenths column, [36, 6], and a confirm
    // joins them again: 38 and 0 give 38, 36 and 6 give 36.6.
    PickerHelper.showTemperaturePicker('Temperature', onConfirm, vi.fn(), 36.6);
    expect(config).toMatchObject({
      pickerTitleText: 'Temperature',
      pickerConfirmBtnText: I18nService.t('SAVE'),
      pickerCancelBtnText: I18nService.t('BUTTON_CANCEL'),
      pickerToolBarBg: [23, 172, 255, 1],
      selectedValue: [36, 6],
    });
    confirm(38, 0);
    expect(onConfirm).toHaveBeenLastCalledWith(38);
    confirm(36, 6);
    expect(onConfirm).toHaveBeenLastCalledWith(36.6);
  });

  // Twelve is the special hour: 12 am becomes 0 and 12 pm stays 12, while 3 pm becomes 15. The row
  // without a half runs through the 24-hour picker. Seconds come out as zero.
  it.each([
    ['07:05', '07', '05', undefined, '07:05:00'],
    ['12 am is midnight', '12', '30', 'am', '00:30:00'],
    ['12 pm is noon', '12', '30', 'pm', '12:30:00'],
    ['3 pm', '03', '15', 'pm', '15:15:00'],
  ])('hours and minutes: %s', (_case, hour, minute, half, result) => {
    // The start lies on a fixed past day, so the date check below shows that the result is built
    // on today and not on the start.
    const start = day('2025-01-01T19:45');
    if (half) PickerHelper.show12HoursMinutePicker(start, 'T', onConfirm, vi.fn());
    else PickerHelper.show24HoursMinutePicker(start, 'T', onConfirm, vi.fn());
    confirm(hour, minute, ...(half ? [half] : []));
    const value: Dayjs = onConfirm.mock.calls[0][0];
    expect(value.format('HH:mm:ss')).toBe(result);
    expect(ymd(value)).toBe(ymd(dayjs()));
  });

  it('starts the 12-hour wheel on the 12-hour form of the start', () => {
    PickerHelper.show12HoursMinutePicker(day('2025-01-01T19:45'), 'T', onConfirm, vi.fn());
    expect(config.selectedValue).toEqual(['07', '45', 'pm']);
  });
});

describe('picker components', () => {
  it('the invalid day closes the picker as a cancel, then toasts', () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    // This spy has no replacement, so the real `hide` still runs and only its place in the call
    // order is recorded.
    const hide = vi.spyOn(WheelPicker, 'hide');
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<DayMonthYearPicker isVisible startMoment={day('2023-02-01')} onConfirm={onConfirm} onCancel={onCancel} />);
    confirm(29, config.pickerData[1][1], 2023);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, which lets two different spies be compared: the wheel
    // must be hidden before the caller hears of the cancel.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(onCancel.mock.invocationCallOrder[0]);
    expect(toast).toHaveBeenCalledWith(I18nService.t('TOAST_MESSAGE_NUMBER_INVALID_ERORR'));
  });

  it('reads the default start and years at each opening', () => {
    // Only `Date` is faked, so timers that React or the test library use keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15));
    // Mounted hidden in 2025 and opened in 2031: a default fixed at mounting would select 2025,
    // while one read at opening selects 2031 and spans 2006 to 2056.
    const view = render(<DayMonthYearPicker isVisible={false} onConfirm={vi.fn()} onCancel={vi.fn()} />);
    vi.setSystemTime(new Date(2031, 5, 15));
    view.rerender(<DayMonthYearPicker isVisible onConfirm={vi.fn()} onCancel={vi.fn()} />);
    expect(config.selectedValue[2]).toBe(2031);
    expect([config.pickerData[2][0], config.pickerData[2].at(-1)]).toEqual([2006, 2056]);
  });

  it('month and year on the 30th gives the end of February', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The result carries today's day number. A plain 30 February 2025 would roll to 2 March, so
    // the day has to be cut to 28.
    vi.setSystemTime(new Date(2025, 0, 30));
    const onConfirm = vi.fn();
    render(<MonthYearPicker isVisible onConfirm={onConfirm} onCancel={vi.fn()} />);
    confirm(config.pickerData[0][1], 2025);
    expect(ymd(onConfirm.mock.calls[0][0])).toBe('2025-02-28');
  });
});

describe('the same-day, school-year, minutes and day-month pickers', () => {
  // The month is a zero-based index into the month column. The cut depends on the chosen month and
  // year, not the start's: day 29 survives February 2024 because that year is leap.
  it.each([
    ['February 2023 cuts the day to the month', '2023-01-31', 1, 2023, '2023-02-28'],
    ['March keeps the 31st', '2023-01-31', 2, 2023, '2023-03-31'],
    ['a leap February keeps the 29th', '2023-03-29', 1, 2024, '2024-02-29'],
  ])('same day: %s', (_case, start, month, year, result) => {
    const onConfirm = vi.fn();
    render(<MonthYearSameDayPicker isVisible startMoment={day(start)} onConfirm={onConfirm} onCancel={vi.fn()} />);
    expect([config.pickerData[1][0], config.pickerData[1].at(-1)]).toEqual([
      day(start).year() - 25,
      day(start).year() + 25,
    ]);
    confirm(config.pickerData[0][month], year);
    expect(ymd(onConfirm.mock.calls[0][0])).toBe(result);
  });

  it('school years run from three before to five after the current year, whatever the start', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 3, 9));
    const onConfirm = vi.fn();
    // The wheel spans 2025 - 3 to 2025 + 5, but the selected entry comes from the start: 2026
    // gives '2026/2027'. The confirmed date takes the entry's first year and today's month and
    // day, hence 9 April 2027.
    render(<SchoolYearPicker isVisible startMoment={day('2026-01-01')} onConfirm={onConfirm} onCancel={vi.fn()} />);
    expect(config.pickerData[0]).toHaveLength(9);
    expect([config.pickerData[0][0], config.pickerData[0].at(-1)]).toEqual(['2022/2023', '2030/2031']);
    expect(config.selectedValue).toEqual(['2026/2027']);
    confirm('2027/2028');
    expect(ymd(onConfirm.mock.calls[0][0])).toBe('2027-04-09');
  });

  it.each([
    ['rising', { start: 2024, end: 2025 }, ['2024/2025', '2025/2026']],
    ['falling', { start: 2025, end: 2024 }, ['2025/2026', '2024/2025']],
  ])('the school-year wheel of a %s range', (_case, range, entries) => {
    const onConfirm = vi.fn();
    PickerHelper.showSchoolYearPicker(day('2024-06-01'), range, 'T', onConfirm, vi.fn());
    expect(config.pickerData[0]).toEqual(entries);
    // Confirming the second entry shows that the year is read from the chosen text, whichever way
    // the wheel runs: '2024/2025' gives 2024.
    confirm(entries[1]);
    expect(onConfirm.mock.calls[0][0].year()).toBe(Number(entries[1].slice(0, 4)));
  });

  it('minutes start at midnight by default and give today at 0 hours; a cancel hides the wheel first', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const hide = vi.spyOn(WheelPicker, 'hide');
    render(<MinutesPicker isVisible onConfirm={onConfirm} onCancel={onCancel} />);
    expect(config.selectedValue).toEqual(['00']);
    confirm('25');
    const value: Dayjs = onConfirm.mock.calls[0][0];
    expect([ymd(value), value.format('HH:mm:ss')]).toEqual([ymd(dayjs()), '00:25:00']);
    act(() => config.onPickerCancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(onCancel.mock.invocationCallOrder[0]);
  });

  it('the day-month picker is the date dialog: it starts on the start and hands back the chosen date', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<DayMonthPicker isVisible startMoment={day('2024-05-20')} onConfirm={onConfirm} onCancel={onCancel} />);
    const field = screen.getByTestId<HTMLInputElement>('DayMonthPickerField');
    expect(field.value).toBe('2024-05-20');
    expect(screen.getByTestId('DateTimeDialogConfirm').textContent).toBe(I18nService.t('SAVE'));
    fireEvent.change(field, { target: { value: '2024-12-24' } });
    fireEvent.click(screen.getByTestId('DateTimeDialogConfirm'));
    expect(ymd(onConfirm.mock.calls[0][0])).toBe('2024-12-24');
    expect(dayjs.isDayjs(onConfirm.mock.calls[0][0])).toBe(true);
    // The test's parent never turns `isVisible` off, so the dialog is still there after the
    // confirm and its cancel button can be pressed too.
    fireEvent.click(screen.getByTestId('DateTimeDialogCancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the web wheel', () => {
  it('turns a column with the arrow keys, confirms its values and goes', () => {
    // Removes the stubs set before the test, so the real wheel is drawn and can be found on the
    // screen.
    vi.restoreAllMocks();
    const onConfirm = vi.fn();
    PickerHelper.showNumberPicker('How many?', onConfirm, vi.fn(), 2, 1, 5);
    const column = screen.getByTestId('WheelPicker.Column.0');
    expect(column.getAttribute('data-value')).toBe('2');
    // Two steps down lead from 2 to 4, and the page step then ends on 5, the highest entry,
    // without wrapping round to 1.
    fireEvent.keyDown(column, { key: 'ArrowDown' });
    fireEvent.keyDown(column, { key: 'ArrowDown' });
    fireEvent.keyDown(column, { key: 'PageDown' });
    expect(column.getAttribute('data-value')).toBe('5');
    fireEvent.click(screen.getByTestId('WheelPicker.Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(5);
    expect(screen.queryByTestId('WheelPicker')).toBeNull();
    expect(WheelPicker.isPickerShow()).toBe(false);
  });
});
