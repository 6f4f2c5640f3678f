/*
 * Checks the order of the next birthdays, the age shown with each, the narrowing of that list by
 * phrase and by group, and the parts the parent cell header draws. Kids and groups are built here
 * and reach the services through spies on the shared cache or as arguments. The birthday tests
 * pass the reference day in, so their results do not shift with the clock.
 */
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIGroupModel } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { filterBirthdaysByGroups, searchBirthdays } from '@/staff/reports/BirthdayNotesScreen';
import { BirthdayService } from '@/staff/reports/BirthdayService';
import { ParentCellHeader } from '@/staff/reports/ParentCellHeader';

// The spies sit on shared cache objects, so a mocked list would otherwise stay in force for the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

const kid = (id: number, name: string, surname: string, birthday: string) =>
  new APIKidModel({ id, name, surname, birthday });
/**
 * The third argument makes the spy replace a getter, so each read of storedKids gives this list.
 */
const cacheKids = (kids: APIKidModel[]) =>
  vi.spyOn(CacheStorageService.shared.kids, 'storedKids', 'get').mockReturnValue(kids);

describe('the next birthdays', () => {
  it('orders by the next birthday from 31 December, today first, equal days in cache order', () => {
    const today = dayjs('2024-12-31T10:00');
    cacheKids([
      kid(1, 'Jan', 'Styczeń', '2020-01-01'),
      kid(2, 'Ola', 'Grudzień', '2019-12-31'),
      kid(3, 'Bez', 'Daty', '-'),
      kid(4, 'Ela', 'Drugi', '2021-01-01'),
      kid(5, 'Ada', 'Marzec', '2021-03-05'),
    ]);
    // Ola's day is today, Jan and Ela share 1 January 2025 and keep their cache order, and Ada
    // follows in March. The kid whose birthday is '-' drops out.
    const list = BirthdayService.getBirthdaysFromToday(today);
    expect(list.map((entry) => [entry.id, BirthdayService.ageText(entry.birthday_YYYY_MM_DD, today)])).toEqual([
      [2, '5.'],
      [1, '5'],
      [4, '4'],
      [5, '4'],
    ]);
  });

  // Outside leap years the birthday falls on 28 February. Once it has passed, the next year
  // counts: from 1 March 2025 the age is 2026 - 2020 = 6. The dot goes with a birthday in the
  // reference day's own calendar year.
  it.each([
    ['2025-02-10', '2025-02-28', '5.'],
    ['2025-02-28', '2025-02-28', '5.'],
    ['2025-03-01', '2026-02-28', '6'],
    ['2028-01-10', '2028-02-29', '8.'],
  ])('a kid born on 29 February, on %s, has the next birthday %s and turns %s', (on, next, age) => {
    const today = dayjs(on);
    const born = kid(1, 'Lutek', 'Przestępny', '2020-02-29');
    expect(BirthdayService.getNextBirthdayDate_YYYY_MM_DD(born, today)).toBe(next);
    expect(BirthdayService.ageText(born.birthday_YYYY_MM_DD, today)).toBe(age);
  });
});

describe('narrowing the birthday list', () => {
  const list = [
    kid(1, 'Anna', 'Kowal', '2020-01-01'),
    kid(2, 'Piotr', 'Hannig', '2020-01-02'),
    kid(3, 'Ola', 'Nowak', '2020-01-03'),
    kid(4, 'Bez', 'Grupy', '2020-01-04'),
  ].map((k) => ({ name: k.name, surname: k.surname, birthdate: k.birthday_YYYY_MM_DD, kid: k }));

  it('finds a phrase in the name or the surname, ignoring case; an empty phrase shows all', () => {
    // The phrase sits at the start of Anna and inside Hannig, so a match need not begin the word.
    expect(searchBirthdays(list, 'ANN').map((entry) => entry.kid.id)).toEqual([1, 2]);
    expect(searchBirthdays(list, '')).toHaveLength(4);
  });

  it('keeps the kids of the chosen groups in birthday order and leaves out kids of no group', () => {
    const groups = [
      new APIGroupModel({ id: 7, name: 'B', kids: [3, 1] }),
      new APIGroupModel({ id: 9, name: 'C', kids: [2] }),
    ];
    vi.spyOn(CacheStorageService.shared.groups, 'getGroupForKid').mockImplementation((id) =>
      groups.find((g) => g.kids.includes(id as number)),
    );
    // The chosen id is a string while the group's id is a number. The group lists its kids as 3,
    // 1, yet the result follows the order of the list.
    expect(filterBirthdaysByGroups(list, ['7']).map((entry) => entry.kid.id)).toEqual([1, 3]);
    expect(filterBirthdaysByGroups(list, [])).toHaveLength(4);
  });
});

describe('the cell header', () => {
  it('shows the marked word in semibold between regular runs, without the tags or a date line', () => {
    render(<ParentCellHeader text="Ala <b>ma</b> kota" boldText />);
    const runs = [...screen.getByTestId('ParentCellHeader.Bold').children].map((run) => run.textContent);
    expect(runs).toEqual(['Ala ', 'ma', ' kota']);
    expect(screen.queryByTestId('ParentCellHeader.Time')).toBeNull();
  });

  it('ends the date line with the unread mark only when not seen', () => {
    const { rerender } = render(<ParentCellHeader text="Ala" verticalTitle seen={false} />);
    expect(screen.getByTestId('ParentCellHeader.Unread')).toBeTruthy();
    // Rerendering the mounted header shows that the mark also goes away on an update.
    rerender(<ParentCellHeader text="Ala" verticalTitle seen />);
    expect(screen.queryByTestId('ParentCellHeader.Unread')).toBeNull();
  });
});
