/*
 * Drives the web wheel through keys, wheel and scroll events and checks which row ends up chosen
 * and confirmed. Fake timers step over the wait after which a column reads its scroll position.
 * With rows 40 px high, offsets of 40, 80 and 120 stand for the values 3, 5 and 7.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WheelPicker } from '@/platform/wheelPicker.web';
import type { WheelPickerConfig } from '@/platform/wheelPickerTypes';

const black = [0, 0, 0, 1] as const;
const open = (onPickerConfirm: WheelPickerConfig['onPickerConfirm']) => {
  WheelPicker.init({
    pickerData: [[1, 3, 5, 7]],
    selectedValue: [3],
    pickerTitleText: 'Days',
    pickerConfirmBtnText: 'OK',
    pickerCancelBtnText: 'Cancel',
    pickerToolBarBg: black,
    pickerTitleColor: black,
    pickerConfirmBtnColor: black,
    pickerCancelBtnColor: black,
    pickerToolBarFontSize: 16,
    pickerBg: black,
    pickerFontColor: black,
    pickerFontSize: 16,
    onPickerConfirm,
    onPickerCancel: () => undefined,
  });
  // Rendering inside `act` lets the effects run first, so the column already stands on its
  // starting row when it is returned.
  act(() => WheelPicker.show());
  return screen.getByTestId('WheelPicker.Column.0');
};

afterEach(() => {
  act(() => WheelPicker.hide());
  vi.useRealTimers();
});

describe('the web wheel', () => {
  it('keeps a row chosen by key while its smooth scroll passes other rows, and confirms it', () => {
    vi.useFakeTimers();
    const confirmed = vi.fn();
    const column = open(confirmed);
    fireEvent.keyDown(column, { key: 'ArrowDown' });
    // The smooth scroll is still on its way, between the first and the chosen row.
    column.scrollTop = 40;
    // 40 px is row 1, but the key chose row 2, so the settled scroll is ignored and 5 stays
    // chosen.
    fireEvent.scroll(column);
    act(() => void vi.advanceTimersByTime(200));
    expect(column.getAttribute('data-value')).toBe('5');
    // Landed: the scroll agrees.
    column.scrollTop = 80;
    fireEvent.scroll(column);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByTestId('WheelPicker.Confirm'));
    expect(confirmed).toHaveBeenCalledWith([5]);
  });

  it('follows the scroll once a hand takes the wheel', () => {
    vi.useFakeTimers();
    const confirmed = vi.fn();
    const column = open(confirmed);
    fireEvent.keyDown(column, { key: 'ArrowDown' });
    // The wheel event drops the row chosen by key. Without it, the settled row 3 would differ from
    // the awaited row 2 and be ignored.
    fireEvent.wheel(column);
    column.scrollTop = 120;
    fireEvent.scroll(column);
    act(() => void vi.advanceTimersByTime(200));
    expect(column.getAttribute('data-value')).toBe('7');
    fireEvent.click(screen.getByTestId('WheelPicker.Confirm'));
    expect(confirmed).toHaveBeenCalledWith([7]);
  });
});
