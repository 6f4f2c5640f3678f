/*
 * Checks which rows the event overview lists, and in which order, by calling the plain row builder
 * without drawing the screen. Most checks compare row keys, because the texts depend on the
 * language; the last two read a price value and a date header against the same translations.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { overviewRows } from '@/staff/journal/timetable/TimeTableEntryOverviewScreen';

/**
 * A timed event from minute 540 to 600, that is 9:00 to 10:00; a case overrides only the fields it
 * is about.
 */
const entry = (fields: Record<string, unknown> = {}) =>
  ({
    id: 1,
    title: 'Wycieczka',
    date: '2024-05-06',
    start: 540,
    end: 600,
    groups: [],
    kids: [],
    ...fields,
  }) as TimeTableEntry;
const keysOf = (fields: Record<string, unknown>, payments = true, journal = true) =>
  overviewRows(entry(fields), { payments, journal }).map((row) => row.key);

describe('the event overview', () => {
  // In the billed-by-list case kid 999 is not in the cache, so the billing row stays but no row
  // for participants follows.
  it.each([
    ['a timed event without description', {}, ['date', 'start', 'end', 'paid']],
    ['an all-day event', { all_day: true, description: 'Autokar' }, ['description', 'date', 'paid']],
    [
      'a paid event billed by list none of whose kids is known',
      { billing: 'listed', price: 1250, presence_list: [999] },
      ['date', 'start', 'end', 'paid', 'price', 'billing'],
    ],
    ['a lesson', { men_journal: 'lesson' }, ['date', 'start', 'end', 'paid', 'type']],
  ])('shows for %s the rows %j', (_case, fields, keys) => expect(keysOf(fields)).toEqual(keys));

  it('shows no payment row without the payments feature, and no kind without the journal', () => {
    expect(keysOf({ billing: 'always', price: 500, men_journal: 'class_trip' }, false, false)).toEqual([
      'date',
      'start',
      'end',
    ]);
  });

  it('tells the price in hundredths as a number text followed by the currency', () => {
    // 1250 hundredths become the number 12.5, so no trailing zero is printed.
    const price = overviewRows(entry({ billing: 'always', price: 1250 }), { payments: true, journal: false }).find(
      (row) => row.key === 'price',
    );
    expect(price?.value).toBe(`12.5${I18nService.t('CURRENCY_PLN')}`);
  });

  it('brackets the all-day mark beside the date header', () => {
    // Index 0 is the date row only because this entry has no description, which would come first.
    const date = overviewRows(entry({ all_day: true }), { payments: false, journal: false })[0];
    expect(date.header).toBe(`${I18nService.t('LABEL_EVENT_DATE')} (${I18nService.t('LABEL_EVENT_ALL_DAY')})`);
  });
});
