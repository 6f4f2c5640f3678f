/*
 * Checks the text builders and the part list of the event details module with small hand-made
 * entries. The translator used in most cases wraps each key in angle brackets, so an expected
 * string shows which key was asked for. The formatter cases cover times, billing, journal types,
 * cached kid names and prices, while the part cases compare mainly which ids come out and in what
 * order. Kid names are read from the shared query client, so a test fills it first and the
 * clean-up empties it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryClient } from '@/records/network/queryClient';
import { kidQueryKeys } from '@/records/kids/kidAccess';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import {
  eventParts,
  getEventDateFormatted,
  getListedKidsFormatted,
  getMenJournalFormatted,
  getPaidBilledFormatted,
  getPriceFormatted,
  isPaidEntry,
} from '@/parent/content/events/eventDetails';

const t = (key: string) => `<${key}>`;
/**
 * The defaults make a timed event: start and end count minutes from midnight, so 480 is 08:00 and
 * 600 is 10:00. The cast lets a case name just the fields it is about.
 */
const entry = (fields: Partial<TimeTableEntry> = {}) =>
  ({ id: 1, date: '2024-05-03', start: 480, end: 600, ...fields }) as TimeTableEntry;

// The client and the user store outlive a single test, so kids cached by one case would still be
// found by the next without this.
afterEach(() => {
  queryClient.clear();
  useActiveAuthUser.setState({ activeAuthUser: null });
});

describe('event formatters', () => {
  // All day takes the flag or both ends of the day: 0 to 1439 is a minute short and is written as
  // times, while 300 to 400 with the flag set loses its times.
  it.each([
    [{ start: 480, end: 600 }, '08:00 - 10:00, 03 May 2024'],
    [{ start: 0, end: 1440 }, '<LABEL_EVENT_ALL_DAY>, 03 May 2024'],
    [{ start: 0, end: 1439 }, '00:00 - 23:59, 03 May 2024'],
    [{ start: 300, end: 400, all_day: true }, '<LABEL_EVENT_ALL_DAY>, 03 May 2024'],
  ])('writes %j as %s', (times, text) => {
    expect(getEventDateFormatted(entry(times), t)).toBe(text);
  });

  // A billing word without a text, such as "monthly", still counts as paid, because just a missing
  // value and "none" mean unpaid.
  it.each([
    ['always', true, '<ALWAYS>'],
    ['listed', true, '<EVENT_PAID_LIST>'],
    ['present', true, '<EVENT_PAID_PRESENT>'],
    ['none', false, ''],
    ['', false, ''],
    ['monthly', true, ''],
  ])('billing %j: paid %s, text %j', (billing, paid, text) => {
    expect(isPaidEntry(entry({ billing }))).toBe(paid);
    expect(getPaidBilledFormatted(entry({ billing }), t)).toBe(text);
  });

  it.each([
    ['parent_meeting', '<EVENT_PARENTS_MEETING>'],
    ['class_trip', '<EVENT_CLASS_TRIP>'],
    ['important_class_event', '<EVENT_IMPORTANT>'],
    ['lesson', ''],
  ] as const)('journal type %s reads %j', (type, text) => {
    expect(getMenJournalFormatted(entry({ men_journal: type }), t)).toBe(text);
  });

  it('names the cached listed kids in list order, and only for a listed event', () => {
    queryClient.setQueryData(kidQueryKeys.details(2), { id: 2, name: 'Ola', surname: 'Nowak' });
    queryClient.setQueryData(kidQueryKeys.details(1), { id: 1, name: 'Jan', surname: 'Kot' });
    // Kid 9 is not cached, so it must vanish without leaving a stray comma, and 2 must stay before
    // 1 as the list has them.
    const listed = entry({ billing: 'listed', presence_list: [2, 9, 1] });
    expect(getListedKidsFormatted(listed)).toBe('Ola Nowak, Jan Kot');
    expect(getListedKidsFormatted(entry({ billing: 'present', presence_list: [2] }))).toBe('');
    expect(getListedKidsFormatted(entry({ billing: 'listed', presence_list: [9] }))).toBe('');
  });

  it('writes the price as a plain number followed by the currency suffix, 0 included', () => {
    // Hides the outer translator to give a real suffix. The stored price is in hundredths, so 1250
    // becomes 12.5 and is not padded to 12.50.
    const t = (key: string) => (key === 'CURRENCY_PLN' ? 'zł' : key);
    expect(getPriceFormatted(entry({ price: 1250 }), t)).toBe('12.5zł');
    expect(getPriceFormatted(entry({ price: 1000 }), t)).toBe('10zł');
    expect(getPriceFormatted(entry({ price: 0 }), t)).toBe('0zł');
    expect(getPriceFormatted(undefined, t)).toBe('');
  });

  it('gives every formatter the empty text without an entry', () => {
    expect([
      getEventDateFormatted(undefined, t),
      getPaidBilledFormatted(null, t),
      getMenJournalFormatted(undefined, t),
    ]).toEqual(['', '', '']);
  });
});

describe('the parts of an event', () => {
  const all = { payments: true, menJournal: true };
  // Cuts the shared prefix off the ids, so each case below reads as the bare order of the parts.
  const ids = (fields: Partial<TimeTableEntry>, features = all) =>
    eventParts(entry(fields), t, features).map((part) => part.testID.replace('EventDetails.', ''));

  it.each([
    ['an unpaid event', { billing: 'none' }, all, ['description', 'date', 'paid']],
    ['a paid one', { billing: 'always' }, all, ['description', 'date', 'paid', 'price', 'billing']],
    [
      'a paid one without payments',
      { billing: 'always' },
      { payments: false, menJournal: true },
      ['description', 'date', 'paid'],
    ],
    [
      'a listed one without cached kids',
      { billing: 'listed', presence_list: [9] },
      all,
      ['description', 'date', 'paid', 'price', 'billing'],
    ],
    ['a class trip', { men_journal: 'class_trip' }, all, ['description', 'date', 'paid', 'journal']],
    [
      'a class trip without the journal',
      { men_journal: 'class_trip' },
      { payments: true, menJournal: false },
      ['description', 'date', 'paid'],
    ],
    ['a journal type of none', { men_journal: 'none' }, all, ['description', 'date', 'paid']],
  ] as const)('%s shows %j', (_name, fields, features, shown) => {
    expect(ids(fields as Partial<TimeTableEntry>, features)).toEqual(shown);
  });

  it('titles the first part with the event and gives it no icon', () => {
    const [first, date] = eventParts(entry({ title: 'Teatr', description: 'W sali' }), t, all);
    // An exact match, so an icon or colour with a value on this part would fail the test; the date
    // part below is matched on two fields alone.
    expect(first).toEqual({ testID: 'EventDetails.description', title: 'Teatr', text: 'W sali' });
    expect(date).toMatchObject({ title: '<EVENT_DATE>', text: '08:00 - 10:00, 03 May 2024' });
  });
});
