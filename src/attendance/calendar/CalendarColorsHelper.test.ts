/*
 * Checks the colour rules of the attendance calendars and the texts made from minutes. One table
 * of days goes through both the presence and the planning calendar, since the two share their
 * colours and differ only in which days they disable. The other cases cover selected dates, also
 * those that the summary lacks, the menu picker, and minutes that are no usable number.
 */
import { describe, expect, it } from 'vitest';
import { CalendarColorsHelper } from '@/attendance/calendar/CalendarColorsHelper';
import {
  convertMinutesToHoursAndMinutesString,
  getHoursAndMinutesStringArrayFromMinutes,
} from '@/attendance/calendar/minuteTexts';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import type { MonthSummaryDay } from '@/records/presence/monthSummary';

/**
 * A day without this flag counts as having no contract and turns grey, so cases about any other
 * colour have to spread it in.
 */
const active = { is_active: true };
const GREY = AppColors.APP_GRAY;

describe('day colours', () => {
  it.each<[string, MonthSummaryDay, string | undefined, boolean, boolean]>([
    // case, day, colour, disabled in the presence calendar, disabled in the planning calendar
    [
      'present with a planned absence',
      { ...active, is_present: true, has_planned_absence: true },
      AppColors.primaryMid,
      false,
      false,
    ],
    ['present and absent', { ...active, is_present: true, is_absent: true }, AppColors.primary1, false, false],
    ['present', { ...active, is_present: true }, AppColors.primary3, false, false],
    [
      'planned meals without presence',
      { ...active, is_present: false, has_planned_meals: true },
      AppColors.primary2,
      false,
      false,
    ],
    ['planned meals, presence unknown', { ...active, has_planned_meals: true }, undefined, false, false],
    ['a day off with presence', { ...active, is_present: true, is_day_off: true }, GREY, true, true],
    ['no active contract', { is_active: false, is_present: true }, GREY, true, false],
    ['is_active missing', { has_planned_absence: true }, GREY, true, false],
  ])('%s', (_case, day, color, disabledInPresence, disabledInPlanning) => {
    // The same day is asked of both calendars with nothing selected, so daySelected plays no part
    // in the comparison.
    const presence = CalendarColorsHelper.daysColor({ '2026-03-02': day }, null)['2026-03-02'];
    const planning = CalendarColorsHelper.daysColorWithSelected({ '2026-03-02': day }, [])['2026-03-02'];
    for (const [marking, disabled] of [
      [presence, disabledInPresence],
      [planning, disabledInPlanning],
    ] as const) {
      expect(marking.selectedColor).toBe(color);
      // A disabled day keeps its colour but isn't selected. A day without an active contract is
      // grey in both calendars, yet selected is false in presence and true in planning.
      expect(marking.selected).toBe(color !== undefined && !disabled);
      // Days that aren't disabled carry no disabled key at all, and comparing with true turns the
      // missing value into false.
      expect(marking.disabled === true).toBe(disabled);
    }
  });

  it('marks nothing without a summary, and only daySelected on a selected date the summary lacks', () => {
    expect(CalendarColorsHelper.daysColor(undefined, '2026-03-02')).toEqual({});
    // The selected date, the 9th, is missing from the summary, which holds only the 1st. It still
    // gets an entry, and the 1st stays unselected.
    const markings = CalendarColorsHelper.daysColor({ '2026-03-01': { ...active, is_present: true } }, '2026-03-09');
    expect(markings['2026-03-09']).toEqual({ daySelected: true });
    expect(markings['2026-03-01'].daySelected).toBeUndefined();
  });

  it('keeps the colour of selected planning days', () => {
    const markings = CalendarColorsHelper.daysColorWithSelected({ '2026-03-02': { ...active, is_present: true } }, [
      '2026-03-02',
      '2026-03-03',
    ]);
    expect(markings['2026-03-02']).toMatchObject({ selectedColor: AppColors.primary3, daySelected: true });
    expect(markings['2026-03-03']).toEqual({ daySelected: true });
  });

  it('colours only days off for the menu picker', () => {
    // The second day would be red in the other calendars, being present and absent, but here it
    // gets no colour because it isn't a day off.
    const markings = CalendarColorsHelper.onlyOffsDaysColor(
      { '2026-03-01': { is_day_off: true }, '2026-03-02': { ...active, is_present: true, is_absent: true } },
      ['2026-03-02'],
    );
    expect(markings['2026-03-01']).toEqual({ selectedColor: GREY, selected: false, disabled: true });
    expect(markings['2026-03-02']).toEqual({ selected: false, daySelected: true });
  });
});

describe('minute texts', () => {
  // Whole hours drop the minutes part and times under an hour drop the hours part, so zero gives
  // an empty array, while the single string always shows both parts.
  it.each<[unknown, string, string[] | 'none']>([
    [135, '2h 15min', ['2h', '15min']],
    [60, '1h 0min', ['1h']],
    [59, '0h 59min', ['59min']],
    [0, '0h 0min', []],
    [undefined, 'none', 'none'],
    ['12', 'none', 'none'],
    [Number.NaN, 'none', 'none'],
  ])('%s minutes', (minutes, text, parts) => {
    // Both functions return this same text for input that isn't a usable number, the array
    // function too, in place of an array.
    const noData = I18nService.t('LABEL_NO_DATA');
    expect(convertMinutesToHoursAndMinutesString(minutes)).toBe(text === 'none' ? noData : text);
    expect(getHoursAndMinutesStringArrayFromMinutes(minutes)).toEqual(parts === 'none' ? noData : parts);
  });
});
