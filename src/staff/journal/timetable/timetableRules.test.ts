/*
 * Checks the timetable's pure rules as tables of inputs and results: the editor's form checks and
 * price parsing, the measures of the view, and the choice of a neighbouring year for days off.
 * Nothing is drawn or requested; whatever a rule needs from outside, such as whether a day is off,
 * is passed in as a function.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { checkInputs, openingForm, priceFromText, type EntryForm } from '@/staff/journal/timetable/entryForm';
import { TimeTableInterval } from '@/staff/journal/timetable/TimeTableService';
import {
  allDayColumns,
  firstScrollY,
  fontSize,
  swipeStep,
  titleLines,
} from '@/staff/journal/timetable/timetableLayout';
import { neighbourYearToLoad } from '@/staff/journal/timetable/useAdminTimeTableScreen';

/**
 * A form that passes each check but possibly the one on its price, so a toast can be traced to the
 * price text or to the patch a case lays over it.
 */
const paidForm = (priceText: string): EntryForm => ({
  ...openingForm(undefined, dayjs('2024-05-06'), 'red'),
  groups: [1],
  isPaid: true,
  billing: 'always',
  priceText,
});
/**
 * Gives the toast key of the refusal, or undefined when the form passes. Only the one day given as
 * `dayOff` counts as a day off.
 */
const check = (form: EntryForm, dayOff = '') =>
  checkInputs(form, { isTeacherChangingExisting: false, isDayOff: (day) => day === dayOff })?.toast;

describe('the editor’s checks', () => {
  it.each([
    ['12,5', undefined],
    ['12.34', undefined],
    ['0', 'EVENT_PAID_PRICE_ERROR'],
    // The server refuses what is below zero or finer than hundredths.
    ['-5', undefined],
    ['12.345', undefined],
    ['', 'EVENT_PAID_PRICE_ERROR'],
    ['12,5,5', 'EVENT_PAID_PRICE_ERROR'],
    ['abc', 'EVENT_PAID_PRICE_ERROR'],
    ['12a', 'EVENT_PAID_PRICE_ERROR'],
  ])('a paid price typed as "%s" gives %s', (text, toast) => expect(check(paidForm(text))).toBe(toast));

  // A space may group thousands: "1 250" is 1250 whole units, stored as 125000 hundredths. "1 2 3"
  // is no such grouping and stores 0, like any other text here that cannot be read.
  it.each([
    ['12,5', 1250],
    ['12.34', 1234],
    ['1 250', 125000],
    ['1 2 3', 0],
    ['abc', 0],
    ['', 0],
  ])('the price text "%s" stores %d', (text, price) => expect(priceFromText(text)).toBe(price));

  // Only the one-off event is refused on a day off. A series may start on one, since creating it
  // leaves out the occurrences that fall on days off.
  it.each([
    ['paid without a mode, whatever the price', { billing: 'none', priceText: '10' }, 'EVENT_PAID_PAYMENT_ERROR'],
    ['neither groups nor kids', { isPaid: false, groups: [] }, 'ERROR_CHOOSE_GROUPS_AND_KIDS_PARTICIPATING_IN_EVENT'],
    [
      'a one-off event on a day off',
      { isPaid: false, date: '2024-05-01' },
      'DISCO_PARENT_CALENDAR_STEP_2_CONTENT_GREY',
    ],
    [
      'a daily series starting on a day off',
      { isPaid: false, date: '2024-05-01', interval: TimeTableInterval.day },
      undefined,
    ],
  ])('%s', (_case, patch, toast) => expect(check({ ...paidForm('10'), ...patch }, '2024-05-01')).toBe(toast));
});

describe('the timetable view’s rules', () => {
  it.each([
    [64, 8],
    [65, 10],
    [99, 10],
    [100, 12],
  ])('a block %i high titles in size %i', (height, size) => expect(fontSize(height)).toBe(size));

  // Size 10 has a line height of 13 (12.5 rounded). A height of 71 leaves 65 after margins and
  // padding, exactly 5 lines; 70 leaves 64, so the fifth would be cut and 4 remain.
  it.each([
    [20, 8, 1],
    [30, 8, 2],
    [60, 8, 5],
    [120, 12, 5],
    [71, 10, 5],
    [70, 10, 4],
  ])('a block %i high with a title of size %i shows %i whole lines', (height, size, lines) =>
    expect(titleLines(height, size)).toBe(lines),
  );

  // The day area is 330 wide, so the threshold is 99 and a drag of exactly that share already
  // counts. Dragging left (negative) goes on to the next period.
  it.each([
    [-0.25, 0],
    [-0.3, 1],
    [0.3, -1],
    [0.29, 0],
  ])('a drag of %f of the day area steps %i', (share, step) => expect(swipeStep(share * (390 - 60), 390)).toBe(step));

  // Minute 20 would give -40 and is held at 0. Minute 1430 would give 1370 but stops at 640, the
  // last position that still fills the view. At zoom 2 the hour before is 120 points: 1200 - 120 =
  // 1080.
  it.each([
    [20, 1, 800, 0],
    [23 * 60 + 50, 1, 800, 24 * 60 - 800],
    [600, 2, 800, 1080],
  ])('at minute %i, zoom %i, a view %i high first scrolls to %i', (now, zoom, height, y) =>
    expect(firstScrollY(now, zoom, height)).toBe(y),
  );

  // On d1 the single event is listed first, yet the series must take row 0, because cells join
  // only with the same row of the next day.
  it('joins a series over neighbouring days into one band and hides more than two while collapsed', () => {
    const series = (id: number) => ({ id, isAllDay: true, recurring: true, recur_id: 's' });
    const single = (id: number) => ({ id, isAllDay: true });
    const days = ['d1', 'd2', 'd3', 'd4'];
    const columns = allDayColumns(
      days,
      { d1: [single(9), series(1)], d2: [series(2), single(8), single(7)], d3: [series(3)], d4: [single(6)] },
      false,
    );
    expect(columns.map((column) => column.cells.map((cell) => cell.join))).toEqual([
      ['first', 'alone'],
      ['middle', 'alone'],
      ['last'],
      ['alone'],
    ]);
    expect(columns.map((column) => column.hidden)).toEqual([0, 1, 0, 0]);
  });
});

describe('the days off the timetable loads for a period', () => {
  // The next year is preferred, and with both neighbours known there is nothing left to load.
  it.each([
    [[], '2027'],
    [['2027'], '2025'],
    [['2025', '2027'], undefined],
  ])('with %j loaded, a period of 2026 loads %s', (loaded, year) =>
    expect(neighbourYearToLoad(dayjs('2026-06-01'), (y) => loaded.includes(y))).toBe(year),
  );
});
