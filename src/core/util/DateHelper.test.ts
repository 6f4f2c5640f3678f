/*
 * Pins down how `DateHelper` converts between day texts, date objects, stamps and minutes since
 * midnight, and how it compares them. Tests that depend on the current time freeze the clock with
 * fake timers, and a shared hook restores the real one after each test. Time zones are covered by
 * a script run in a child process, which repeats the conversions on daylight-saving days and
 * prints its results as JSON.
 */
import { spawnSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';

const DAY_MS = 86_400_000;

afterEach(() => {
  // Without this a frozen clock would leak into the tests that follow.
  vi.useRealTimers();
});

describe('calendar days', () => {
  // Includes a leap day and the two 2024 days on which European clocks change, where a conversion
  // that counts in fixed 24-hour steps can slip into a neighbouring day.
  it.each(['2024-01-01', '2024-02-29', '2024-03-31', '2024-10-27', '2100-01-01'])(
    '%s reads as local midnight and writes back unchanged',
    (day) => {
      const date = DateHelper.parseStringToMoment_YYYYMMDD(day);
      expect([date.hour(), date.minute()]).toEqual([0, 0]);
      expect(DateHelper.convertDateToString_YYYYMMDD(date)).toBe(day);
      expect(DateHelper.convertDateToString_YYYYMMDD_DAYJS(DateHelper.parseStringToMoment_YYYYMMDD_DAYJS(day))).toBe(
        day,
      );
      expect(DateHelper.formatTimestampToYYYYMMDD(DateHelper.parseStringToTimeStamp(day))).toBe(day);
    },
  );

  it('gives equal stamps for equal days and one day apart for consecutive ones', () => {
    // The method is taken off `DateHelper` and called bare, so it has to work without `this`.
    const stamp = DateHelper.parseStringToTimeStamp;
    expect(stamp('2024-05-10')).toBe(stamp('2024-05-10'));
    // Neither Europe nor North America changes clocks between these days, so local midnights there
    // are exactly 24 hours apart.
    expect(stamp('2024-05-11') - stamp('2024-05-10')).toBe(DAY_MS);
  });

  // 30 February and month 13 have the right shape but do not exist. Rolling them over, say to 1
  // March, would fail here.
  it.each(['2024-02-30', '2024-13-01', 'not a day'])('writes the unreadable %s as "Invalid date"', (text) => {
    expect(DateHelper.convertDateToString_YYYYMMDD(DateHelper.parseStringToMoment_YYYYMMDD(text))).toBe('Invalid date');
  });

  it.each([
    ['this year', '2027-01-07', '07 Jan'],
    ['last year', '2026-01-07', '07 Jan 2026'],
    ['next year', '2028-01-07', '07 Jan 2028'],
  ])('writes a day of %s with its year only when it is not the current one', (_case, day, text) => {
    // The last argument stands in for today, so the result does not hang on the real clock. 7
    // January 2028 is only a week after it and still gets its year, while 7 January 2027 is almost
    // a year before it and gets none: the calendar year decides, not the distance.
    expect(DateHelper.formatDayInItsYear(day, 'DD MMM', '2027-12-31')).toBe(text);
  });

  it('writes months, numeric dates and clock texts', () => {
    const day = DateHelper.parseStringToMoment_YYYYMMDD('2024-03-15');
    expect(DateHelper.convertDateToString_YYYYMM_DAYJS(day)).toBe('2024-03');
    // The same method takes a date object or a day text and must write both alike.
    expect(DateHelper.convertDateToString_YYYYMM_DAYJS('2024-03-15')).toBe('2024-03');
    expect(DateHelper.convertDateToString_DD_MM_YYYY(day)).toBe('15.03.2024');
    expect(DateHelper.formatStringToDDMM('2024-03-05')).toBe('05.03');
    expect(DateHelper.convertDateToString_HHMM(day.hour(7).minute(5))).toBe('07:05');
    expect(DateHelper.formatTo({ date: '2024-03-15', format: 'YYYY MM DD' })).toBe('2024 03 15');
  });
});

describe('day offsets', () => {
  // Offsets are minutes since midnight: 75 is 1 × 60 + 15, and 1439 is 23 × 60 + 59, the last
  // minute of a day.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [480, '08:00'],
    [1439, '23:59'],
  ])('%i is %s', (offset, clock) => {
    expect(DateHelper.parseDayOffsetToStringHHMM(offset)).toBe(clock);
    expect(DateHelper.parseDayOffsetToStringHHMM_DAYJS(offset)).toBe(clock);
  });

  it('makes today at the offset and reads it back', () => {
    // Months count from 0 in this constructor, so 4 is May. The parts are local time, which keeps
    // the test independent of the machine's zone.
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 15, 30) });
    const moment = DateHelper.parseDayOffsetToMoment(480);
    expect(DateHelper.convertDateToString_YYYYMMDD(moment)).toBe('2024-05-10');
    expect(DateHelper.convertDateToString_HHMM(moment)).toBe('08:00');
    expect(moment.second()).toBe(0);
    // The way back must give the same number: 08:00 is 8 × 60 = 480.
    expect(DateHelper.parseMomentToDayOffset(moment)).toBe(480);
    expect(DateHelper.parseDateToDayOffset(moment.toDate())).toBe(480);
  });

  it('reads the current time as 785 at 13:05:59, also from the current stamp', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 13, 5, 59) });
    // 13 × 60 + 5 = 785; the 59 seconds are dropped, not rounded up to 786.
    expect(DateHelper.getDayOffsetInMinutes()).toBe(785);
    expect(DateHelper.getDayOffsetInMinutesFromTimestamp(DateHelper.getCurrentTimeStamp())).toBe(785);
    expect(DateHelper.getDayOffsetInMinutesFromDate(new Date())).toBe(785);
  });
});

describe('comparing', () => {
  it('tells today from yesterday, by stamp and by calendar day', () => {
    // One second past midnight, so a stamp 2000 ms earlier lies on 9 May. A check for "within the
    // last 24 hours" would wrongly call it today.
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 0, 0, 1) });
    expect(DateHelper.isToday(Date.now())).toBe(true);
    expect(DateHelper.isToday('2024-05-10')).toBe(true);
    expect(DateHelper.isToday('2024-05-09')).toBe(false);
    expect(DateHelper.isToday(Date.now() - 2000)).toBe(false);
    expect(DateHelper.parseCurrentDateString__YYYYMMDD()).toBe('2024-05-10');
    // With one argument the comparison is against today, and by whole day: 10 May passes although
    // its midnight is already a second past.
    expect(DateHelper.isSameOrAfter('2024-05-10')).toBe(true);
    expect(DateHelper.isSameOrAfter('2024-05-11')).toBe(true);
    expect(DateHelper.isSameOrAfter('2024-05-09')).toBe(false);
    // Fourteen days back from 10 May crosses into April, which has 30 days: 26 April.
    expect(DateHelper.convertDateToString_YYYYMMDD(DateHelper.get2WeeksAgoMoment())).toBe('2024-04-26');
  });

  it('counts whole minutes between two values', () => {
    const a = new Date(2024, 4, 10, 12, 0).getTime();
    // 119 seconds are one whole minute and a rest that is cut off. `Math.abs` leaves the sign open
    // here; the next line fixes it as positive when the first value is the later one.
    expect(Math.abs(DateHelper.difference(a, a + 119_000, 'minutes'))).toBe(1);
    expect(DateHelper.difference(a + 120_000, a, 'minutes')).toBe(2);
  });

  // Only the boolean and the exact text "true" count. The number 1 does not, so truthiness is not
  // enough.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
    ['false', false],
    [1, false],
  ])('isTrue(%j) is %s', (value, expected) => {
    expect(Validator.isTrue(value)).toBe(expected);
  });
});

// The time zone is fixed per process, so the zones run in a child process of their own.
const ZONE_SCRIPT = `
const RealDate = Date;
const { DateHelper } = await import('@/core/util/DateHelper');
const results = {};
for (const zone of ['Europe/Warsaw', 'America/Havana', 'America/Sao_Paulo', 'Pacific/Kiritimati', 'Asia/Kolkata']) {
  process.env.TZ = zone;
  // Today is a spring-forward day in Warsaw and in Havana (where midnight itself is skipped).
  const now = zone === 'America/Havana' ? new RealDate(2024, 2, 10, 12).getTime() : new RealDate(2024, 2, 31, 12).getTime();
  globalThis.Date = class extends RealDate {
    constructor(...args) { if (args.length) super(...args); else super(now); }
    static now() { return now; }
  };
  const days = ['2024-03-10', '2024-03-31', '2024-10-27', '2024-11-03', '2100-01-01'];
  results[zone] = {
    days: days.map((d) => DateHelper.convertDateToString_YYYYMMDD(DateHelper.parseStringToMoment_YYYYMMDD(d))),
    morning: DateHelper.convertDateToString_HHMM(DateHelper.parseDayOffsetToMoment(480)),
    offset: DateHelper.parseMomentToDayOffset(DateHelper.parseDayOffsetToMoment(1000)),
    today: DateHelper.isToday(DateHelper.parseCurrentDateString__YYYYMMDD()),
  };
  globalThis.Date = RealDate;
}
console.log(JSON.stringify(results));
`;

describe('across time zones', () => {
  it('keeps calendar days and clock times on daylight-saving days', () => {
    // The `tsx` loader lets the child import the TypeScript helper. The child starts in UTC, and
    // the script then switches the zone itself.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', ZONE_SCRIPT], {
      encoding: 'utf8',
      env: { ...process.env, TZ: 'UTC' },
    });
    // Checked before parsing, so a child that crashed shows its own error text instead of a JSON
    // failure.
    expect(run.stderr).toBe('');
    const results = JSON.parse(run.stdout) as Record<string, unknown>;
    for (const result of Object.values(results)) {
      // One expectation fits all zones, since calendar days and clock times must not depend on
      // them. In Warsaw the frozen day loses an hour at 02:00, so midnight plus 480 elapsed
      // minutes would read 09:00 instead of 08:00.
      expect(result).toEqual({
        days: ['2024-03-10', '2024-03-31', '2024-10-27', '2024-11-03', '2100-01-01'],
        morning: '08:00',
        offset: 1000,
        today: true,
      });
    }
  }, 20_000);
});
