/*
 * Checks the journal's date, filter, author and time rules by calling them directly with literal
 * data, without mocks. The filter cases go a step further: the query text a rule builds is parsed
 * by the back end's own `parseFilter` and run over sample rows, so the escaping on one side and
 * the parser on the other are held to agree. Days are built with dayjs in local time, as the rules
 * read them.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { parseFilter } from '@backend/domain/filters';
import {
  canEditDiaryEntry,
  containsCondition,
  currentStartYear,
  diaryTimeText,
  initialDiaryDay,
  journalIdentity,
  journalListQuery,
  momentOfMinutes,
  pickedMinutes,
  textbookTopicsQuery,
} from '@/staff/journal/journalRules';

describe('the school year of a journal', () => {
  it.each([
    ['2025-08-31', 2024],
    ['2025-09-01', 2025],
    ['2026-01-15', 2025],
  ])('on %s the current start year is %i', (day, year) => {
    // dayjs reads a bare date as local midnight, which `getMonth` then sees as the same day. `new
    // Date('2025-09-01')` would be UTC midnight, still August west of Greenwich, and give 2024.
    expect(currentStartYear(dayjs(day).toDate())).toBe(year);
  });

  // The rule compares calendar years, not school years: for 2024 any day of 2024 or 2025 stays,
  // even 10 May 2024. For 2022 the year 2024 is outside, so 29 February becomes min(29, 28) = 28
  // in 2022.
  it.each([
    ['a day of the school year stays', 2025, '2025-10-01', '2025-10-01'],
    ['a later year keeps month and day, in the start year', 2019, '2025-03-15', '2019-03-15'],
    ['a day of the year after the start year stays', 2024, '2025-10-05', '2025-10-05'],
    ['a day of the start year before September stays', 2024, '2024-05-10', '2024-05-10'],
    ['an earlier year goes to the start year', 2026, '2025-11-03', '2026-11-03'],
    ['29 February in a start year without one', 2022, '2024-02-29', '2022-02-28'],
    ['29 February of the year after the start year stays', 2023, '2024-02-29', '2024-02-29'],
    ['29 February moved to a start year with one', 2016, '2024-02-29', '2016-02-29'],
  ])('the first diary day: %s', (_case, year, today, expected) => {
    expect(initialDiaryDay(year, dayjs(today)).format('YYYY-MM-DD')).toBe(expected);
  });

  it('lists active journals of a start year', () => {
    expect(journalListQuery(false, 2025)).toBe('((archived="*false*") AND (year="*2025*"))');
  });

  // Plainly joined, both summaries would read "202412X". The last check holds that a year sent as
  // text and one sent as a number give the same identity.
  it('keeps apart journals whose parts run together', () => {
    const a = journalIdentity({ year: 2024, group: { id: 1, name: '2X' } });
    const b = journalIdentity({ year: 2024, group: { id: 12, name: 'X' } });
    expect(a).not.toBe(b);
    expect(journalIdentity({ year: '2024', group: { id: 1, name: '2X' } })).toBe(a);
  });
});

describe('typed text in a filter', () => {
  const rows = ['Zajęcia")', 'Gwiazdka * w tytule', 'AND też', 'OR tutaj', 'Zwykły tytuł'].map((title) => ({ title }));
  const found = (query: string) => rows.filter((row) => parseFilter(query)(row)).map((row) => row.title);

  // Each phrase has a meaning in the filter's syntax: `")` would end the quoted value, `*` is the
  // wildcard, AND and OR join conditions. The lower-case "or" also shows that case is ignored.
  it.each([
    ['")', ['Zajęcia")']],
    ['*', ['Gwiazdka * w tytule']],
    ['AND', ['AND też']],
    ['or', ['OR tutaj']],
    ['', rows.map((row) => row.title)],
  ])('%j matches only itself', (phrase, titles) => {
    expect(found(`(${containsCondition('title', phrase)})`)).toEqual(titles);
  });

  // Left as it is, the quote in the key would close the value after "a".
  it('escapes a textbook key from the server', () => {
    const books = [{ textbook: 'a"b' }, { textbook: 'ab' }];
    expect(books.filter((book) => parseFilter(textbookTopicsQuery('a"b'))(book))).toEqual([books[0]]);
  });
});

describe('a diary entry', () => {
  it.each([
    [0, 1440, 'cały dzień'],
    [480, 960, '08:00 - 16:00'],
    [undefined, 960, ''],
    [480, undefined, ''],
  ])('from %s to %s reads %j', (from, to, text) => {
    expect(diaryTimeText(from, to, 'Cały dzień')).toBe(text);
  });

  const anna = { id: 301, display: 'Anna' };
  const celina = { id: 303, display: 'Celina' };
  // User 302 is neither Anna nor Celina, so only the absent author lets that entry open. The
  // administrator passes without the write right.
  it.each([
    ['the administrator, any entry', { author: celina }, { isSchoolAdmin: true, userId: 1, canWrite: false }, true],
    ['anyone, an entry without author', {}, { isSchoolAdmin: false, userId: 302, canWrite: false }, true],
    ['its author with the write right', { author: anna }, { isSchoolAdmin: false, userId: 301, canWrite: true }, true],
    ['its author without it', { author: anna }, { isSchoolAdmin: false, userId: 301, canWrite: false }, false],
    [
      'one of its own authors with the right',
      { author: celina, custom_authors: [anna] },
      { isSchoolAdmin: false, userId: 301, canWrite: true },
      true,
    ],
    [
      'another teacher with the right',
      { author: celina },
      { isSchoolAdmin: false, userId: 301, canWrite: true },
      false,
    ],
  ])('is opened by %s: %s', (_case, entry, right, expected) => {
    expect(canEditDiaryEntry(entry, right)).toBe(expected);
  });
});

describe('a time confirmed in the picker', () => {
  const at = (hour: number, minute: number) => dayjs().startOf('day').hour(hour).minute(minute);
  // `momentOfMinutes(1440)` is capped at 1439, so the picker confirms 23:59 and the previous 1440
  // is kept. With 960 before, the same 23:59 is a real pick and gives 1439.
  it.each([
    ['an all-day end confirmed unchanged stays all day', 1440, momentOfMinutes(1440), 1440],
    ['an all-day end changed takes the pick', 1440, at(15, 30), 930],
    ['an ordinary end takes the pick', 960, at(23, 59), 1439],
    ['a field without a time takes the pick', undefined, at(8, 0), 480],
  ])('%s', (_case, previous, moment, expected) => {
    expect(pickedMinutes(previous, moment)).toBe(expected);
  });
});
