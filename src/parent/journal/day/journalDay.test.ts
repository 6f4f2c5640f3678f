/*
 * Pins the rules behind a parent's journal day as tables of inputs and expected results: date
 * arithmetic, calendar colours, the texts of empty sections, memo filtering and request
 * parameters. Most cases call a plain function with a small hand-built record and compare what it
 * returns; a few render a cell or a hook where markup or context matters. Small builders supply an
 * active day or an event, so a row names just the fields that decide its outcome. Many rows set
 * two conditions at once, which fixes the order in which the conditions win.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { render, renderHook, screen } from '@testing-library/react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { dayCellStyles, styleConstructor } from '@/kit/staff/calendar/CustomCalendarDayCell';
import type { Feed } from '@/records/feed/feedRecords';
import type { PresenceDay } from '@/records/presence/presenceDay';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import {
  eventsEmptyText,
  getEventDateFormatted,
  mealsAfterRemoval,
  mealsEmptyText,
} from '@/parent/journal/day/daySections';
import { isDailyReportWanted } from '@/parent/journal/day/useJournalScreen';
import { activityEmptyText, listedMemos } from '@/parent/journal/day/ActivitySection';
import { getMarkedDates, MARK_COLORS } from '@/parent/journal/day/calendarMarks';
import { memoPicture, ParentNotificationCell } from '@/parent/journal/day/cells';
import { getProperDayOnMonthChange, useJournalScreenState } from '@/parent/journal/day/journalState';
import { convertMinutesToHoursAndMinutesString, dayStayMinutes } from '@/parent/journal/day/presenceTime';
import { getPresenceKidParams } from '@/parent/journal/presenceQueries';
import { I18nService } from '@/core/i18n/I18nService';

describe('getProperDayOnMonthChange', () => {
  // The day of month comes from the first date, the year and month from the second, whose own day
  // plays no part. 2024-01-31 with 2024-02-10 wants day 31 in a month of 29 days and gets
  // 2024-02-29, while day 15 fits into April and stays 15.
  it.each([
    ['2024-01-31', '2024-02-10', '2024-02-29'],
    ['2023-01-31', '2023-02-01', '2023-02-28'],
    ['2024-01-30', '2024-02-05', '2024-02-29'],
    ['2024-03-15', '2024-04-01', '2024-04-15'],
    ['2024-12-31', '2025-01-20', '2025-01-31'],
  ])('%s moved to the month of %s gives %s', (previous, next, expected) => {
    expect(getProperDayOnMonthChange(previous, next)).toBe(expected);
  });
});

describe('convertMinutesToHoursAndMinutesString', () => {
  // In this table zero alone drops the hours: 0 reads "0min" but 45 reads "0h 45min". Minutes are
  // not padded, so 61 gives "1h 1min", and hours do not roll over into days, so 1440 gives "24h
  // 0min".
  it.each([
    [0, '0min'],
    [45, '0h 45min'],
    [59, '0h 59min'],
    [61, '1h 1min'],
    [90, '1h 30min'],
    [1440, '24h 0min'],
    [-30, '-1h 30min'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(convertMinutesToHoursAndMinutesString(minutes)).toBe(text);
  });
});

describe('dayStayMinutes', () => {
  // An undefined result means that no stay can be worked out, which callers must keep apart from a
  // real stay of 0 minutes. With both times recorded the result is the plain difference, 900 - 480
  // = 420, and it may be negative: 570 - 600 = -30. A drop-off of 0 or -1 counts as not recorded.
  it.each([
    ['both recorded', { in: 480, out: 900 }, 420],
    ['a pick-up at the drop-off', { in: 600, out: 600 }, 0],
    ['a pick-up before the drop-off', { in: 600, out: 570 }, -30],
    ['still at school: a pick-up of -1', { in: 480, out: -1 }, undefined],
    ['still at school: a pick-up of null', { in: 480, out: null }, undefined],
    ['still at school: no pick-up', { in: 480 }, undefined],
    ['a drop-off of -1', { in: -1, out: 900 }, undefined],
    ['a drop-off of 0', { in: 0, out: 900 }, undefined],
    ['no day', undefined, undefined],
  ])('%s gives %s', (_, day, minutes) => {
    expect(dayStayMinutes(day)).toBe(minutes);
  });
});

describe('getMarkedDates', () => {
  // The fields are spread last, so an explicit `is_active: undefined` overrides the default true;
  // the row without is_active depends on this.
  const day = (fields: Partial<PresenceDay>): PresenceDay => ({ date: '2024-05-06', is_active: true, ...fields });
  const noDayOff = () => false;
  // Rows with two conditions fix the precedence: planned beats absent, absent beats present, and
  // present beats changed meals. A day that is not active is greyed even with an arrival at 480.
  // An `in` of 0 or -1 is no arrival, so the changed meals show through.
  it.each([
    ['present and absent', { in: 480, absent: true }, { selectedColor: MARK_COLORS.absent, selected: true }],
    [
      'absent and planned',
      { absent: true, planned_absence: true },
      { selectedColor: MARK_COLORS.planned, selected: true },
    ],
    ['present', { in: 480 }, { selectedColor: MARK_COLORS.present, selected: true }],
    [
      'in -1 (not recorded) with changed meals',
      { in: -1, default_meals: false },
      { selectedColor: MARK_COLORS.mealsChanged, selected: true },
    ],
    [
      'in 0 with changed meals',
      { in: 0, default_meals: false },
      { selectedColor: MARK_COLORS.mealsChanged, selected: true },
    ],
    [
      'present with changed meals',
      { in: 480, default_meals: false },
      { selectedColor: MARK_COLORS.present, selected: true },
    ],
    ['nothing', { default_meals: true }, { selectedColor: undefined, selected: false }],
    [
      'without is_active',
      { is_active: undefined, in: 480 },
      { selectedColor: MARK_COLORS.inactive, selected: false, disabled: true },
    ],
    ['inactive', { is_active: false }, { selectedColor: MARK_COLORS.inactive, selected: false, disabled: true }],
  ])('a day %s', (_name, fields, mark) => {
    // The chosen day is 2024-05-01, not the record's 2024-05-06, so the expected marks carry no
    // `daySelected`. toEqual treats a key holding undefined like a missing one, so the row
    // "nothing" does not tell the two apart.
    expect(getMarkedDates('2024-05-01', [day(fields)], noDayOff)['2024-05-06']).toEqual(mark);
  });

  it('greys a day off even when the kid came, and marks the chosen day whatever its colour', () => {
    const marks = getMarkedDates(
      '2024-05-06',
      [day({ in: 480 }), day({ date: '2024-05-07', in: 480 })],
      (d) => d === '2024-05-07',
    );
    // toMatchObject compares just the listed keys, so other keys on these marks are left unchecked
    // here.
    expect(marks['2024-05-07']).toMatchObject({ selected: false, disabled: true, selectedColor: MARK_COLORS.inactive });
    expect(marks['2024-05-06']).toMatchObject({ daySelected: true, selectedColor: MARK_COLORS.present });
  });

  it('marks nothing without a chosen day or a day list', () => {
    expect(getMarkedDates('2024-05-06', undefined, noDayOff)).toEqual({});
    // An empty chosen day gives no marks at all, although the list holds a day with an arrival.
    expect(getMarkedDates('', [day({ in: 480 })], noDayOff)).toEqual({});
  });
});

describe('the legend', () => {
  it.each(['UNEXPECTED_ABSENCE_SAME_DAY_DEFINITION', 'UNEXPECTED_ABSENCE_DAY_BEFORE_DEFINITION'])(
    '%s takes the deadline as the lookup value planning_absence_offset',
    (key) => {
      // The lookup value's name has to match the placeholder inside the translated text. If the
      // two drifted apart, the time would be missing from the sentence, so the test checks that
      // the time is in and the name is gone.
      const text = I18nService.t(key, { planning_absence_offset: '07:30' });
      expect(text).toContain('07:30');
      expect(text).not.toContain('planning_absence_offset');
    },
  );
});

describe('the activity section', () => {
  const memo = (memo_type: string): Feed =>
    ({ type: 'memo', date: 1, seen: true, data: { memo_type, created_at: 1, contents: memo_type } }) as Feed;
  // The order matters: the expected lists below are compared element by element, so filtering has
  // to keep the order of the input.
  const events = ['presence', 'note', 'sleep', 'meal', 'other', 'pickup', 'toilet', 'bottle', 'absence'].map(memo);

  // Nine kinds go in. With both gates on, seven come out, without meal and other; with both off,
  // note and sleep go too and five remain.
  it.each([
    [{ notes: true, sleep: true }, ['presence', 'note', 'sleep', 'pickup', 'toilet', 'bottle', 'absence']],
    [{ notes: false, sleep: false }, ['presence', 'pickup', 'toilet', 'bottle', 'absence']],
  ])('lists with the gates %o the memos %o, never meals or others', (gates, kinds) => {
    expect(listedMemos(events, gates).map((item) => (item.data as { memo_type: string }).memo_type)).toEqual(kinds);
  });

  // The day off is decided by date alone. Records default to 2024-05-07, so a row becomes a day
  // off by setting 2024-05-06.
  const off = (d: string) => d === '2024-05-06';
  const record = (fields: Partial<PresenceDay> = {}): PresenceDay => ({
    date: '2024-05-07',
    is_active: true,
    ...fields,
  });
  // A day off wins with or without memos. A missing contract is named only when there are memos to
  // hide; with a count of 0 the plain "no activity" text is used. Without a record the count does
  // not matter, as the 3 in the first row shows. Undefined stands for no text.
  it.each([
    ['no record', undefined, 3, off, 'LABEL_NO_ACTIVITY'],
    ['no memos', record(), 0, off, 'LABEL_NO_ACTIVITY'],
    ['no memos and no contract', record({ is_active: false }), 0, off, 'LABEL_NO_ACTIVITY'],
    ['memos and no contract', record({ is_active: false }), 2, off, 'NO_ACTIVE_CONTRACT'],
    ['memos and is_active absent', record({ is_active: undefined }), 2, off, 'NO_ACTIVE_CONTRACT'],
    ['a day off with memos', record({ date: '2024-05-06' }), 2, off, 'LABEL_DAY_OFF'],
    ['a day off without memos', record({ date: '2024-05-06' }), 0, off, 'LABEL_DAY_OFF'],
    [
      'a planned absence with memos',
      record({ planned_absence: true }),
      2,
      off,
      'PARENT_ACTIVITY_WILL_HAVE_PLANNED_ABSENCE',
    ],
    ['memos', record(), 2, off, undefined],
  ])('with %s reads %s', (_name, day, count, isDayOff, text) => {
    expect(activityEmptyText(day, count, isDayOff)).toBe(text);
  });
});

describe('the memo cell', () => {
  it('draws the b-tagged parts in semibold and reads no other markup', () => {
    const contents = 'Came at <b>8:05</b> <img src=x onerror=alert(1)>';
    const item = { contents, memo_type: 'presence', type: 'memo', seen: true, eaten: 2 };
    const { container } = render(createElement(ParentNotificationCell, { item, canShowEaten: false }));
    const bold = screen.getByTestId('ParentCellHeader.Bold');
    // The b tags are gone from the text while the img tag survives as literal characters, which
    // shows that it was treated as text.
    expect(bold.textContent).toBe('Came at 8:05 <img src=x onerror=alert(1)>');
    // getByText matches an element by its own text, so this passes only if the tagged part sits in
    // an element of its own.
    expect(screen.getByText('8:05')).toBeTruthy();
    // The selector asks for src "x", so a picture that the cell draws for itself would not disturb
    // the check.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    // The memo has `eaten: 2`, so it is `canShowEaten: false` that has to keep the carrots away.
    expect(screen.queryByTestId('CarrotView')).toBeNull();
  });

  it('shows the memo’s own picture whatever its kind, the house for a pickup without one', () => {
    expect(memoPicture('https://pics.test/a.png', 'toilet')).toEqual({ uri: 'https://pics.test/a.png' });
    // A null picture falls back to one chosen by kind. The pattern is anchored at the end only,
    // which leaves the host and base path free.
    expect(memoPicture(null, 'pickup').uri).toMatch(/\/emojis\/128\/travel\/house\.png$/);
  });
});

describe('the presence queries', () => {
  // Both flags have to be true for the parameter to be sent. Otherwise the result is undefined,
  // not an object with `pickuper: false`.
  it.each([
    [true, true, { pickuper: true }],
    [true, false, undefined],
    [false, true, undefined],
  ])('with mark pickuper %s and forced %s send %o', (mark, force, params) => {
    expect(getPresenceKidParams(mark, force)).toEqual(params);
  });

  it('refuses to read the journal state outside its provider', () => {
    // No wrapper is passed, so the context holds its undefined default and the hook has to throw.
    expect(() => renderHook(() => useJournalScreenState())).toThrow(
      'useJournalScreenState must be used within a JournalScreenProvider',
    );
  });
});

describe('the day sections', () => {
  const event = (fields: Partial<TimeTableEntry>): TimeTableEntry => ({
    id: 1,
    date: '2024-05-06',
    start: 0,
    end: 1440,
    ...fields,
  });
  // Returns the key itself, so the expected texts are translation keys and do not depend on a
  // language.
  const t = (key: string) => key;
  // Start and end are minutes since midnight: 510 is 8 × 60 + 30, hence 08:30. The full span 0 to
  // 1440 reads as all day even with `all_day: false`, while an end of 1439 is one minute short and
  // is written out. With `all_day: true` the times are ignored.
  it.each([
    [{ start: 0, end: 1440, all_day: false }, 'LABEL_EVENT_ALL_DAY'],
    [{ start: 0, end: 1439 }, '00:00 - 23:59'],
    [{ start: 510, end: 600, all_day: true }, 'LABEL_EVENT_ALL_DAY'],
    [{ start: 510, end: 600 }, '08:30 - 10:00'],
  ])('an event %o reads %s', (fields, text) => {
    expect(getEventDateFormatted(event(fields), t)).toBe(text);
  });

  const off = (d: string) => d === '2024-05-06';
  const day = (fields: Partial<PresenceDay> = {}): PresenceDay => ({ date: '2024-05-07', is_active: true, ...fields });
  const events = [event({ id: 2 })];
  const memoOnly = [event({ id: 3, type: 'memo' })];
  const meals = [{ name: 'Obiad', meal_template: 2 }];
  // A day off wins over a missing contract, and an empty list is reported before a missing
  // contract is. Memo events do not count as events, so a day with nothing else reads
  // LABEL_NO_EVENTS. Unlike the activity section, both texts answer a missing record with
  // NO_ACTIVE_CONTRACT.
  it.each([
    ['no record', undefined, 'NO_ACTIVE_CONTRACT', 'NO_ACTIVE_CONTRACT'],
    ['nothing', day(), 'LABEL_NO_EVENTS', 'LABEL_NO_PLAN_MEALS_ACTION'],
    ['only memo events', day({ events: memoOnly, meals }), 'LABEL_NO_EVENTS', undefined],
    ['no contract and nothing', day({ is_active: false }), 'LABEL_NO_EVENTS', 'LABEL_NO_PLAN_MEALS_ACTION'],
    ['no contract', day({ is_active: false, events, meals }), 'NO_ACTIVE_CONTRACT', 'NO_ACTIVE_CONTRACT'],
    ['a day off', day({ date: '2024-05-06', is_active: false, events, meals }), 'LABEL_DAY_OFF', 'LABEL_DAY_OFF'],
    ['a bare day off', day({ date: '2024-05-06' }), 'LABEL_DAY_OFF', 'LABEL_DAY_OFF'],
    [
      'a planned absence',
      day({ planned_absence: true, events, meals }),
      'PARENT_ACTIVITY_WILL_HAVE_PLANNED_ABSENCE',
      'PARENT_ACTIVITY_WILL_HAVE_PLANNED_ABSENCE',
    ],
    ['events and meals', day({ events, meals }), undefined, undefined],
  ])('with %s the events read %s and the meals %s', (_name, record, eventsText, mealsText) => {
    expect(eventsEmptyText(record, off)).toBe(eventsText);
    expect(mealsEmptyText(record, off)).toBe(mealsText);
  });

  it('drops every meal of the removed template, keeping the others in order', () => {
    const list = [
      { name: 'a', meal_template: 2 },
      { name: 'b', meal_template: 1 },
      { name: 'c', meal_template: 2 },
      { name: 'd' },
    ];
    // The result lists templates, not meals: "a" and "c" go with template 2, "b" leaves 1, and
    // "d", which has no template, becomes -1.
    expect(mealsAfterRemoval(list, 2)).toEqual([1, -1]);
  });

  // The gate alone is not enough: "none", null and undefined all mean that there is no report to
  // ask for. An outdated report is still fetched.
  it.each([
    [true, 'up_to_date', true],
    [true, 'not_up_to_date', true],
    [true, 'none', false],
    [true, null, false],
    [true, undefined, false],
    [false, 'up_to_date', false],
  ])('with the gate %s a day whose report is %s asks for it: %s', (gate, state, wanted) => {
    expect(isDailyReportWanted(gate, state)).toBe(wanted);
  });
});

describe('the calendar marks', () => {
  // `as const` keeps the mark names as literal types, so that they can index MARK_COLORS.
  it.each([
    ['present', '#04C36A', '#FFF'],
    ['absent', '#FF3344', '#FFF'],
    ['planned', '#7FCAFF', '#FFF'],
    ['inactive', '#C3CAD2', '#262B30'],
  ] as const)('fill the %s mark with %s under a %s number', (mark, fill, number) => {
    expect(MARK_COLORS[mark]).toBe(fill);
    // Mirrors getMarkedDates, where the inactive colour comes together with `disabled: true`; the
    // dark number colour is expected for that mark alone.
    const disabled = mark === 'inactive';
    const look = dayCellStyles(styleConstructor(), { marking: { selectedColor: fill, disabled } });
    // Flattening merges a list of styles with later entries winning, so the check sees the final
    // colour.
    expect(StyleSheet.flatten<ViewStyle>(look.container).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten<TextStyle>(look.text).color).toBe(number);
  });
});
