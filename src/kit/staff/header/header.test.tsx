/*
 * Checks the staff header's debounced search, its buttons and the month switcher through what they
 * draw and which callbacks they call. Header tests run on fake timers, so the 500 ms search wait
 * can be probed a millisecond either side. Each search test presses the search button first, then
 * types, then advances the clock inside `act` so that React applies the updates the timers cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { MonthYearDatePicker } from '@/kit/staff/header/DatePickers';
import { NavigationBarMoreBtn } from '@/kit/staff/header/NavigationBarButtons';

/**
 * Throws when the element is missing, so checks for absence use `queryByTestId` instead.
 */
const el = (id: string) => screen.getByTestId(id);
/**
 * A change event replaces the field's whole value, so callers pass the full phrase so far, not the
 * key just pressed.
 */
const type = (text: string) => fireEvent.change(el('AppHeader.SearchInput'), { target: { value: text } });

describe('the staff header', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports three quick keys once, 500 ms after the last, with the whole phrase', () => {
    const onTextChange = vi.fn();
    render(<AppHeader search={{ onTextChange }} />);
    fireEvent.click(el('AppHeader.SearchButton'));
    // Keys land at 0, 200 and 400 ms and the loop ends at 600. A wait that did not restart at each
    // key would have reported by then, since the first key's 500 ms are over.
    for (const phrase of ['z', 'zo', 'zos']) {
      type(phrase);
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(onTextChange).not.toHaveBeenCalled();
    // 200 ms have passed since the last key; 299 more make 499, and the final 1 ms completes the
    // 500.
    act(() => void vi.advanceTimersByTime(299));
    expect(onTextChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onTextChange.mock.calls).toEqual([['zos']]);
  });

  it('neither loses nor doubles a phrase when its owner passes a new function at each render', () => {
    const heard: string[] = [];
    function Owner() {
      const [, setCount] = useState(0);
      return (
        <AppHeader
          search={{
            onTextChange: (phrase) => {
              // Recording a phrase also redraws the owner, which hands the header a new arrow
              // before the next phrase is typed.
              heard.push(phrase);
              setCount((n) => n + 1);
            },
          }}
        >
          <NavigationBarMoreBtn testID="rerender" onMore={() => setCount((n) => n + 1)} />
        </AppHeader>
      );
    }
    render(<Owner />);
    fireEvent.click(el('AppHeader.SearchButton'));
    type('ma');
    // 600 ms outlasts the 500 ms wait, so each phrase must be heard before the next begins. A lost
    // or repeated call would change the list compared at the end.
    act(() => void vi.advanceTimersByTime(600));
    type('maj');
    act(() => void vi.advanceTimersByTime(600));
    expect(heard).toEqual(['ma', 'maj']);
  });

  it('sends the empty phrase 500 ms after Cancel, superseding a pending one, and shows the bar again', () => {
    const onTextChange = vi.fn();
    const onDone = vi.fn();
    render(<AppHeader search={{ onTextChange }} doneButton={{ onPress: onDone }} testID="done" leftText="Kids" />);
    fireEvent.click(el('AppHeader.SearchButton'));
    // While the search is open, neither the done button nor the left button is drawn.
    expect(screen.queryByTestId('done')).toBeNull();
    expect(screen.queryByTestId('AppHeader.LeftButton')).toBeNull();
    type('ab');
    fireEvent.click(el('AppHeader.SearchCancel'));
    // Cancel restarts the wait: the typed "ab" never arrives, and one call comes 500 ms after the
    // press.
    act(() => void vi.advanceTimersByTime(499));
    expect(onTextChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onTextChange.mock.calls).toEqual([['']]);
    expect(el('AppHeader.Title').textContent).toBe('Kids');
    expect(el('done').textContent).toBe(I18nService.t('BUTTON_DONE'));
  });

  it('draws no button in mode "none" and ignores presses on a disabled done button', () => {
    const onPress = vi.fn();
    render(
      <AppHeader
        leftButtonMode="none"
        leftText="Title"
        doneButton={{ disabled: true, onPress, title: 'Save' }}
        testID="done"
      />,
    );
    expect(screen.queryByTestId('AppHeader.LeftButton')).toBeNull();
    expect(getComputedStyle(el('AppHeader.Title')).marginRight).toBe('20px');
    expect(el('done').textContent).toBe('Save');
    expect(el('done').style.opacity).toBe('0.5');
    fireEvent.click(el('done'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the month switcher', () => {
  it('shows the month and the year capitalised by the caller and steps by one each way', () => {
    const onPress = vi.fn();
    const cap = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
    // A dayjs date takes the global locale when it is created, so this must run before the date
    // below is made.
    dayjs.locale('en-gb');
    render(<MonthYearDatePicker date={dayjs('2024-03-15')} capitalizeFirstLetter={cap} onPress={onPress} />);
    expect(el('MonthYearDatePicker.Text').textContent).toBe('March 2024');
    fireEvent.click(el('MonthYearDatePicker.Previous'));
    fireEvent.click(el('MonthYearDatePicker.Next'));
    // Previous reports -1 and Next 1; the switcher passes on a step, and the caller works out the
    // new month.
    expect(onPress.mock.calls).toEqual([[-1], [1]]);
  });
});
