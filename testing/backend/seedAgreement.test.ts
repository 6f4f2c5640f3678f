/*
 * Runs the seed builders and compares facts they store in two places, so a change to one copy
 * without the other fails here. Bills and interest are built once when the module loads, while the
 * kids are built in `beforeAll` under a fixed clock and read through `birthdayOf`. Where a test
 * filters records first, it also checks that something was left to compare, since a loop over an
 * empty list would pass.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSeed } from './seed';
import { createBillsSeed, MONTH_NAMES } from './seedBills';
import { createHistorySeed } from './seedHistory';
import { createKidRecordsSeed } from './seedKids';
import { createNewsCommentsSeed } from './seedNews';

// The demo's records say the same thing twice in places (a bill's month in its title and its date, a kid's age
// beside the birthday): the two must agree.
let kids: ReturnType<typeof createSeed>['kids'];
/**
 * Call this inside tests only: `kids` stays unset until `beforeAll` has run.
 */
const birthdayOf = (kid: unknown) => kids.find((k) => k.id === kid)!.birthday;
const { bills, interest } = createBillsSeed();
// A few birthdays move to the days around today: on a day that moves none of the kids measured.
beforeAll(() => {
  // Only `Date` is faked, so real timers keep running; the clock must be set before `createSeed`
  // reads it.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-15T12:00:00') });
  kids = createSeed().kids;
});
afterAll(() => vi.useRealTimers());

/** Full years from `born` to `on`, both "YYYY-MM-DD". */
const yearsBetween = (born: string, on: string) =>
  Number(on.slice(0, 4)) - Number(born.slice(0, 4)) - (on.slice(5) < born.slice(5) ? 1 : 0);

describe('the demo records', () => {
  it("date each month's bill in the month its title names", () => {
    // "Odsetki za wrzesień 2026" does not match and is left out, as that bill is dated in
    // November.
    const titled = bills.flatMap((bill) => {
      const match = /(?:Rachunek|rachunku) za (\p{L}+) (\d{4})/u.exec(String(bill.title));
      return match ? [{ title: bill.title, date: bill.date.slice(0, 7), named: [match[1], match[2]] }] : [];
    });
    expect(titled.length).toBeGreaterThan(20);
    for (const { title, date, named } of titled) {
      const month = MONTH_NAMES.indexOf(named[0]) + 1;
      // An unknown month name gives -1 + 1 = 0, which fails here.
      expect(month, String(title)).toBeGreaterThan(0);
      expect(date, String(title)).toBe(`${named[1]}-${String(month).padStart(2, '0')}`);
    }
  });

  it('name the bill their interest is charged on by its title', () => {
    for (const entry of interest) expect(entry.bill_title).toBe(bills.find((bill) => bill.id === entry.bill_id)!.title);
  });

  it('name each payment as what it is: a transfer or cash', () => {
    // A payment type absent from this map expects `undefined`, so a new type needs its name added.
    const names: Record<string, string> = { cash: 'Wpłata gotówką', bluemedia: 'Przelew' };
    for (const payment of bills.flatMap((bill) => bill.payments as Array<{ name: string; type: string }>))
      expect(payment.name, payment.type).toBe(names[payment.type]);
  });

  it("store a measured kid's age in full years on the day of the measurement", () => {
    // Born 2022-06-20 and measured 2026-06-15 gives 3, because "06-15" sorts before "06-20".
    for (const measurement of createKidRecordsSeed().measurements)
      expect(measurement.age, `measurement ${measurement.id}`).toBe(
        yearsBetween(birthdayOf(measurement.kid_id), measurement.created_at),
      );
  });

  it("name the school as the school is named where it writes (the log's entries, the news comments)", () => {
    const named = new Set([
      ...createHistorySeed()
        .filter((entry) => entry.meta.role === 'school')
        .map((entry) => entry.meta.author.display),
      ...[...createNewsCommentsSeed().values()]
        .flat()
        .filter((comment) => comment.author_kind === 'school')
        .map((comment) => comment.author_name),
    ]);
    // Fails on a second spelling and also when no school entry was found.
    expect([...named]).toEqual([createSeed().school.name]);
  });

  it("give a kid's PESEL the kid's birthday", () => {
    const named = createHistorySeed().filter((entry) => typeof entry.fields.pesel === 'string');
    expect(named.length).toBeGreaterThan(0);
    // 2000s births add 20 to the month.
    const birthdayIn = (pesel: string) =>
      `20${pesel.slice(0, 2)}-${String(Number(pesel.slice(2, 4)) - 20).padStart(2, '0')}-${pesel.slice(4, 6)}`;
    for (const entry of named) expect(birthdayIn(entry.fields.pesel as string)).toBe(birthdayOf(entry.only));
  });
});
