/*
 * Tests the language mapping as a plain function and the two pickers through the dialog they
 * render. The helpers find the dialog's input and buttons by test id, so a test opens a picker,
 * types a value, confirms or cancels, and looks at what the callback received. Whether a picker is
 * closed is judged by its input being gone.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { DatePicker, type DatePickerRef } from '@/kit/sections/dates/DatePicker';
import { dialogLocaleFor } from '@/kit/sections/dates/dialogLocale';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';

afterEach(() => vi.useRealTimers());

describe('dialogLocaleFor', () => {
  // Covers a code used unchanged, codes that are mapped (`ua` to `uk`, `mx` to `es`), and the
  // fallback to `en` for an unlisted or empty language.
  it.each([
    ['en', 'en'],
    ['pl', 'pl'],
    ['ca', 'ca'],
    ['ua', 'uk'],
    ['mx', 'es'],
    ['fr', 'en'],
    ['', 'en'],
  ])('app language %j gives the dialog locale %j', (language, locale) => {
    expect(dialogLocaleFor(language)).toBe(locale);
  });
});

/**
 * The input's test id is the picker's own id plus "Field". This throws when the dialog is closed,
 * so checks for absence use `queryByTestId` instead.
 */
const field = (id: string) => screen.getByTestId<HTMLInputElement>(`${id}Field`);
const confirmButton = () => screen.getByTestId('DateTimeDialogConfirm');
const setField = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });

describe('DatePicker', () => {
  function renderPicker(props: { onConfirm?: (date: Date) => void; onCancel?: () => void } = {}) {
    const ref = createRef<DatePickerRef>();
    // Months count from zero in the Date constructor, so 2 is March.
    render(<DatePicker ref={ref} date={new Date(2020, 2, 15, 9, 30)} {...props} />);
    act(() => ref.current!.open());
    return ref;
  }

  it('allows ten years either side of its date and nothing outside', () => {
    const onConfirm = vi.fn();
    renderPicker({ onConfirm });
    expect([field('DatePicker').value, field('DatePicker').min, field('DatePicker').max]).toEqual([
      '2020-03-15',
      '2010-03-15',
      '2030-03-15',
    ]);
    // The first two are one day past either limit, and 30 February does not exist. A refused
    // confirm leaves the dialog open, which lets the next pass use the same input.
    for (const outside of ['2030-03-16', '2010-03-14', '2020-02-30']) {
      setField('DatePicker', outside);
      fireEvent.click(confirmButton());
      expect(onConfirm).not.toHaveBeenCalled();
    }
    setField('DatePicker', '2010-03-15');
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The day changes; the starting time of day stays.
    expect(dayjs(onConfirm.mock.calls[0][0] as Date).format('YYYY-MM-DD HH:mm')).toBe('2010-03-15 09:30');
    expect(screen.queryByTestId('DatePickerField')).toBeNull();
  });

  it('closes on confirm without onConfirm, and on cancel calls onCancel', () => {
    const ref = renderPicker();
    fireEvent.click(confirmButton());
    expect(screen.queryByTestId('DatePickerField')).toBeNull();
    const onCancel = vi.fn();
    // The first picker is still mounted but closed. The shared ref now points to this second one,
    // so `open` shows a single dialog and the test ids stay unique.
    render(<DatePicker ref={ref} date={new Date(2020, 2, 15)} onCancel={onCancel} />);
    act(() => ref.current!.open());
    fireEvent.click(screen.getByTestId('DateTimeDialogCancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DatePickerField')).toBeNull();
  });
});

describe('HourMinutePicker', () => {
  it('without a start time starts on the current time and confirms a date-time value', () => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 14, 25));
    const onConfirm = vi.fn();
    render(<HourMinutePicker isVisible onConfirm={onConfirm} onCancel={vi.fn()} />);
    expect(field('HourMinutePicker').value).toBe('14:25');
    setField('HourMinutePicker', '07:05');
    fireEvent.click(confirmButton());
    const chosen = onConfirm.mock.calls[0][0] as dayjs.Dayjs;
    expect(dayjs.isDayjs(chosen)).toBe(true);
    // The input gives just hours and minutes; the day comes from the start value, here the faked 6
    // May 2024.
    expect(chosen.format('YYYY-MM-DD HH:mm')).toBe('2024-05-06 07:05');
  });
});
