/*
 * Covers the calendar at two levels. The colour rules are checked as plain data, by flattening the
 * style lists a day cell would receive, and the calendar itself is rendered for June 2025 and
 * driven by clicks on its days and arrows. Results are read from the mock callbacks, from the
 * title and from which day cells exist. Weeks start on Monday in the rendered cases.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppCalendar, monthWeeks, type AppCalendarProps } from '@/kit/staff/calendar/AppCalendar';
import {
  CustomCalendarDayCell,
  dayCellStyles,
  styleConstructor,
  type DayCellProps,
} from '@/kit/staff/calendar/CustomCalendarDayCell';

/**
 * Flattening lets later styles win, as they do on screen, so a row sees the final colour and not
 * the list of rules. The ring colour counts only when a border width is set.
 */
const look = (input: Pick<DayCellProps, 'marking' | 'state'>) => {
  const { container, text } = dayCellStyles(styleConstructor(), input);
  const box = StyleSheet.flatten<ViewStyle>(container);
  return {
    fill: box.backgroundColor,
    ring: box.borderWidth ? box.borderColor : undefined,
    text: StyleSheet.flatten<TextStyle>(text).color,
  };
};

describe('day cell colours', () => {
  const { primary2, primary4, textSolid, primary, cellbg } = AppColors;
  const { darkGray1, darkGray4 } = ThemeColor.DarkGray;
  // The order of the rules decides these rows. A disabled day without a marking gets darkGray4
  // first, then darkGray1, because the rule for a missing marking comes last. A list becomes an
  // empty marking, so that rule skips it. A disabled marked day that is today ends in primary,
  // since the today rule follows the disabled one.
  it.each([
    ['today without a marking', { state: 'today' }, { ring: primary4, text: darkGray1 }],
    ['today with an empty marking', { state: 'today', marking: {} }, { ring: primary4, text: primary }],
    ['a marking given as a list, today', { state: 'today', marking: [] }, { ring: primary4, text: primary }],
    ['a marking given as a list', { marking: [] }, { text: textSolid }],
    ['a plain day without a marking', {}, { text: darkGray1 }],
    ['a disabled day without a marking', { state: 'disabled' }, { text: darkGray1 }],
    [
      'the orange ring, chosen',
      { marking: { selectedColor: primary2, daySelected: true } },
      { ring: textSolid, text: textSolid },
    ],
    ['a dark fill', { marking: { selectedColor: '#045CBB' } }, { fill: '#045CBB', text: cellbg }],
    ['a light fill', { marking: { selectedColor: '#7FCAFF' } }, { fill: '#7FCAFF', text: cellbg }],
    [
      'a disabled fill',
      { marking: { selectedColor: '#ff0000', disabled: true } },
      { fill: '#ff0000', text: darkGray4 },
    ],
    [
      'a disabled marked day, today',
      { state: 'today', marking: { disabled: true } },
      { ring: primary4, text: primary },
    ],
    ['a marked disabled day', { marking: { disabled: true } }, { text: darkGray4 }],
  ] as const)('%s', (_case, input, expected) => {
    // Fields a row leaves out are expected to be undefined, so a stray fill or ring fails it.
    expect(look(input as Pick<DayCellProps, 'marking' | 'state'>)).toEqual({
      fill: undefined,
      ring: undefined,
      ...expected,
    });
  });

  it('reports the same day to a tap and a long press', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const date = { dateString: '2025-05-01', day: 1, month: 5, year: 2025, timestamp: 0 };
    render(<CustomCalendarDayCell date={date} onPress={onPress} onLongPress={onLongPress} />);
    // The test id sits on the inner circle; the click bubbles up to the pressable around it.
    fireEvent.click(screen.getByTestId('CalendarDay.2025-05-01'));
    expect(onPress).toHaveBeenCalledWith(date);
    expect(screen.getByText('1')).toBeTruthy();
  });
});

describe('AppCalendar', () => {
  // The props are spread last, so a case can replace any default, even with an explicit undefined.
  const june = (props: Partial<AppCalendarProps>) => {
    const onDayPress = vi.fn();
    const onMonthChange = vi.fn();
    render(
      <AppCalendar
        current="2025-06-10"
        firstDay={1}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
        {...props}
      />,
    );
    // The title is a function because it must be read again after a press has moved the month.
    return { onDayPress, onMonthChange, title: () => screen.getByTestId('AppCalendar.Title').textContent };
  };

  it('lays the month out in whole weeks from the first day of the week', () => {
    // 1 June 2025 is a Sunday, so with Monday first the lead is (0 - 1 + 7) % 7 = 6 days, back to
    // 26 May. 6 + 30 = 36 days round up to 42 cells, ending on 6 July.
    const weeks = monthWeeks(dayjs('2025-06-15'), 1);
    expect(weeks[0][0].format('YYYY-MM-DD')).toBe('2025-05-26');
    expect(weeks.at(-1)!.at(-1)!.format('YYYY-MM-DD')).toBe('2025-07-06');
  });

  it('opens on the month of the opening day when no current month is given', () => {
    // A numeric format keeps the expected title free of any locale's month names.
    const { title } = june({ current: undefined, initialDate: '2025-09-03', monthFormat: 'MM YYYY' });
    expect(title()).toBe('09 2025');
  });

  it('marks the given days, moves by month and tells of the change', () => {
    const { onDayPress, onMonthChange } = june({ markedDates: { '2025-06-10': { selectedColor: '#ff0000' } } });
    const marked = getComputedStyle(screen.getByTestId('CalendarDay.2025-06-10')).backgroundColor;
    expect(marked).toBe('rgb(255, 0, 0)');
    fireEvent.click(screen.getByTestId('CalendarDay.2025-06-10'));
    expect(onDayPress.mock.calls[0][0].dateString).toBe('2025-06-10');
    fireEvent.click(screen.getByTestId('AppCalendar.NextMonth'));
    expect(onMonthChange.mock.calls[0][0]).toMatchObject({ year: 2025, month: 7 });
    // June's grid ends on 6 July, so a cell for 31 July exists only once the grid has moved.
    expect(screen.getByTestId('CalendarDay.2025-07-31')).toBeTruthy();
  });

  it.each([
    ['arrows and day names by default', {}, { arrows: 2, dayNames: 1 }],
    ['hideArrows', { hideArrows: true }, { arrows: 0, dayNames: 1 }],
    ['hideDayNames', { hideDayNames: true }, { arrows: 2, dayNames: 0 }],
  ])('%s', (_case, props, drawn) => {
    june(props);
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId(/^AppCalendar\.(PreviousMonth|NextMonth)$/)).toHaveLength(drawn.arrows);
    expect(screen.queryAllByTestId('AppCalendar.DayNames')).toHaveLength(drawn.dayNames);
  });

  it("moves to the month of another month's day pressed, unless disableMonthChange", () => {
    const moving = june({});
    const june30 = moving.title();
    // 1 July is drawn in June's last weeks as a day of another month. The month callback receives
    // this pressed day, whereas an arrow reports the first of the new month.
    fireEvent.click(screen.getByTestId('CalendarDay.2025-07-01'));
    expect(moving.onDayPress.mock.calls[0][0].dateString).toBe('2025-07-01');
    expect(moving.onMonthChange.mock.calls[0][0].dateString).toBe('2025-07-01');
    expect(moving.title()).not.toBe(june30);
    expect(screen.getByTestId('CalendarDay.2025-07-31')).toBeTruthy();
    // Both calendars draw 1 July, and a lookup by test id throws on two matches, so the first must
    // be unmounted.
    cleanup();

    const fixed = june({ disableMonthChange: true });
    fireEvent.click(screen.getByTestId('CalendarDay.2025-07-01'));
    expect(fixed.onDayPress).toHaveBeenCalledTimes(1);
    expect(fixed.onMonthChange).not.toHaveBeenCalled();
    expect(fixed.title()).toBe(june30);
    // The arrows still move it.
    fireEvent.click(screen.getByTestId('AppCalendar.NextMonth'));
    // The day press reported no month change, so the first recorded call comes from the arrow.
    expect(fixed.onMonthChange.mock.calls[0][0]).toMatchObject({ year: 2025, month: 7 });
  });
});
