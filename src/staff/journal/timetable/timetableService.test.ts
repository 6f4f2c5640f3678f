/*
 * Checks the timetable service against spied API calls: which days a series covers, which request
 * bodies go out, how failures reach the caller, and how a day's entries are laid out. The request
 * spies answer without a network, so the tests read the bodies they were called with. Days off
 * come from a small fake calendar that knows a year only after it was loaded, which makes the
 * order of loading and creating visible.
 */
import { spawnSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { CalendarService } from '@/staff/settings/CalendarService';
import {
  layOutDay,
  PartialSeriesError,
  TimeTableInterval,
  TimeTableService,
} from '@/staff/journal/timetable/TimeTableService';

// The spies sit on objects shared by the tests, so one left in place would answer for the next
// test.
afterEach(() => vi.restoreAllMocks());

// The time zone is fixed per process, so each zone runs in a child process of its own.
const ZONE_SCRIPT = `
const { seriesDays } = await import('@/staff/journal/timetable/timetableLayout');
console.log(JSON.stringify({
  daily: seriesDays('2024-05-06', '2024-05-10', 1),
  weeklyTo20: seriesDays('2024-05-06', '2024-05-20', 7),
  weeklyTo21: seriesDays('2024-05-06', '2024-05-21', 7),
  overClockChange: seriesDays('2024-03-30', '2024-04-02', 1),
  overAutumnChange: seriesDays('2024-10-26', '2024-11-04', 7),
  endBeforeFirst: seriesDays('2024-05-06', '2024-05-01', 1),
}));
`;

describe('the days of a series', () => {
  it.each(['Europe/Warsaw', 'America/New_York'])(
    'are calendar days, the end day left out, in %s',
    (zone) => {
      // The child gets TZ through its environment before any date is made, and the tsx loader lets
      // it import the TypeScript module. The result comes back as one line of JSON on stdout.
      const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', ZONE_SCRIPT], {
        encoding: 'utf8',
        env: { ...process.env, TZ: zone },
      });
      // Checked before the output is parsed, so a failing child shows its own error rather than a
      // JSON error.
      expect(run.stderr).toBe('');
      // The end is exclusive: a weekly series up to the 20th stops at the 13th, while an end on
      // the 21st lets the 20th in. Both clock changes must neither drop nor repeat a day, and an
      // end before the start still leaves the first day.
      expect(JSON.parse(run.stdout)).toEqual({
        daily: ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09'],
        weeklyTo20: ['2024-05-06', '2024-05-13'],
        weeklyTo21: ['2024-05-06', '2024-05-13', '2024-05-20'],
        overClockChange: ['2024-03-30', '2024-03-31', '2024-04-01'],
        overAutumnChange: ['2024-10-26', '2024-11-02'],
        endBeforeFirst: ['2024-05-06'],
      });
    },
    20_000,
  );
});

describe('a repeating event', () => {
  /** Days off known once their year was loaded, as the calendar cache holds them. */
  function calendar(daysOff: string[]) {
    const loaded = new Set<string>();
    vi.spyOn(CalendarService, 'loadWorkDaysForYear').mockImplementation(async (year) => {
      loaded.add(year);
    });
    // A day off in a year not yet loaded answers false, so a service that asks too early would
    // create an event on it and fail the test.
    vi.spyOn(CalendarService, 'isDayOff').mockImplementation(
      (day) => loaded.has(day.slice(0, 4)) && daysOff.includes(day),
    );
    return loaded;
  }

  it('skips the days off, under one series id, a day of its own on each occurrence', async () => {
    calendar(['2024-05-08']);
    const create = vi.spyOn(API, 'createTimeTable').mockResolvedValue({});
    await TimeTableService.createRecurringEvent({ title: 'Basen' }, [
      '2024-05-07',
      '2024-05-08',
      '2024-05-09',
      '2024-05-10',
    ]);
    const bodies = create.mock.calls.map(([body]) => body as Record<string, unknown>);
    expect(bodies.map((b) => b.date)).toEqual(['2024-05-07', '2024-05-09', '2024-05-10']);
    // One distinct value over the three bodies means that the occurrences share a single series
    // id.
    expect(new Set(bodies.map((b) => b.recur_id)).size).toBe(1);
    expect(bodies.every((b) => b.recurring === true && b.title === 'Basen')).toBe(true);
  });

  // 1 January 2025 is left out only if 2025 was loaded before that day was tested; loading just
  // the first day's year would let it through.
  it('loads the days off of the next year before it reaches into January', async () => {
    const loaded = calendar(['2025-01-01']);
    const create = vi.spyOn(API, 'createTimeTable').mockResolvedValue({});
    await TimeTableService.createRecurringEvent({}, ['2024-12-31', '2025-01-01', '2025-01-02']);
    expect([...loaded].sort()).toEqual(['2024', '2025']);
    expect(create.mock.calls.map(([body]) => (body as { date: string }).date)).toEqual(['2024-12-31', '2025-01-02']);
  });

  it('sends every occurrence at once and tells how many were made beside a failure', async () => {
    calendar([]);
    // `inFlight` counts the requests now open and `most` the highest number seen. Each request
    // stays open for 5 ms, so `most` reaches 10 only if all start before the first one ends.
    let inFlight = 0;
    let most = 0;
    let calls = 0;
    vi.spyOn(API, 'createTimeTable').mockImplementation(async () => {
      const call = ++calls;
      inFlight++;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight--;
      // The sixth request fails only after its wait, when the others have already been sent, so
      // the nine remaining events are still made.
      if (call === 6) throw new Error('refused');
      return {};
    });
    const days = Array.from({ length: 10 }, (_, i) => `2024-06-${String(i + 1).padStart(2, '0')}`);
    // The catch turns the rejection into a value whose class and fields can be checked.
    const failure = await TimeTableService.createRecurringEvent({}, days).catch((error: unknown) => error);
    expect(most).toBe(10);
    expect(failure).toBeInstanceOf(PartialSeriesError);
    expect(failure).toMatchObject({ created: 9, total: 10, reason: new Error('refused') });
  });

  // The arguments are positional and several share a type, so distinct values show a swap: 600 and
  // 660 are start and end, [1] groups and [2] kids. With the end on 8 May, the series makes the
  // 6th and the 7th.
  it('takes its fields one by one and ends a daily series the day before its end', async () => {
    calendar([]);
    const create = vi.spyOn(API, 'createTimeTable').mockResolvedValue({});
    await TimeTableService.createTimeTableEvent(
      'Basen',
      '#FF0000',
      'opis',
      [1],
      [2],
      600,
      660,
      '2024-05-06',
      TimeTableInterval.day,
      '2024-05-08',
      false,
      'always',
      [],
      1250,
    );
    expect(create.mock.calls.map(([body]) => body)).toEqual(
      ['2024-05-06', '2024-05-07'].map((date) => ({
        title: 'Basen',
        description: 'opis',
        groups: [1],
        kids: [2],
        color: '#FF0000',
        start: 600,
        end: 660,
        date,
        all_day: false,
        billing: 'always',
        presence_list: [],
        price: 1250,
        recur_type: 'daily',
        recurring: true,
        recur_id: expect.any(String),
      })),
    );
  });
});

describe('a removal and a change of a series', () => {
  // The isAxiosError mark makes a plain error look like a failed axios request.
  const refusal = Object.assign(new Error('Request failed with status code 403'), { isAxiosError: true });

  it.each([
    ['a removal', () => TimeTableService.deleteTimeTableEvent(5, true), 'deleteTimeTable' as const],
    [
      'a change of a series',
      () =>
        TimeTableService.updateRecurringTimeTableEvent(
          5,
          'A',
          '#FFF',
          '',
          [],
          [],
          0,
          60,
          '2024-05-06',
          true,
          false,
          'none',
          [],
          0,
        ),
      'updateTimeTable' as const,
    ],
  ])('%s fails with the display text of its error', async (_case, run, call) => {
    vi.spyOn(API, call).mockRejectedValue(refusal);
    // The rejected value must be the text itself, not an Error holding it, so a caller can show it
    // directly.
    await expect(run()).rejects.toBe('Request failed with status code 403');
  });

  // The two booleans after the date are the cascade flag and the all-day flag, in that order; they
  // differ here so that exchanging them fails. The last argument, 3, goes out as the revision.
  it('sends a change of a series with the cascade flag among its fields', async () => {
    const update = vi.spyOn(API, 'updateTimeTable').mockResolvedValue({});
    await TimeTableService.updateRecurringTimeTableEvent(
      5,
      'A',
      '#FFF',
      'd',
      [1],
      [2],
      0,
      60,
      '2024-05-06',
      true,
      false,
      'listed',
      [2],
      100,
      3,
    );
    expect(update).toHaveBeenCalledWith(5, {
      title: 'A',
      description: 'd',
      groups: [1],
      kids: [2],
      color: '#FFF',
      start: 0,
      end: 60,
      date: '2024-05-06',
      cascade: true,
      all_day: false,
      billing: 'listed',
      presence_list: [2],
      price: 100,
      revision: 3,
    });
  });
});

describe('the laid-out day', () => {
  // Minutes 0 to 60 on one fixed day unless a case sets other times.
  const entry = (id: number, fields: Partial<TimeTableEntry>) =>
    ({ id, date: '2024-05-06', start: 0, end: 60, ...fields }) as TimeTableEntry;

  it('puts all-day entries first, drops timed ones without an end and lays one alone over the column', () => {
    const day = layOutDay(
      [
        entry(1, { start: 600, end: 660 }),
        entry(2, { all_day: true, start: 700, end: 710 }),
        entry(3, { end: undefined as unknown as number }),
      ],
      (364 - 64) / 3,
    );
    // Entry 3 has no end and is gone. Entry 2 comes before entry 1 although it starts later,
    // because all-day entries lead.
    expect(day.map((e) => e.id)).toEqual([2, 1]);
    expect(day[0]).toMatchObject({ isAllDay: true, recur_id: '' });
    // The column is (364 - 64) / 3 = 100 wide and nothing overlaps entry 1, so it takes the full
    // width; its top equals its start minute, 600.
    expect(day[1]).toMatchObject({ left: 0, width: 100, top: 600 });
  });

  it('stands overlapping entries side by side', () => {
    // The two share minutes 650 to 700, so the column of 100 is split into two halves of 50, the
    // earlier entry on the left.
    const day = layOutDay([entry(1, { start: 600, end: 700 }), entry(2, { start: 650, end: 720 })], 100);
    expect(day.map((e) => [e.left, e.width, e.top])).toEqual([
      [0, 50, 600],
      [50, 50, 650],
    ]);
  });

  // The first day answers with an empty list, yet the caller gets the error and no partial result.
  it('fails the whole load with the first failing day', async () => {
    vi.spyOn(API, 'fetch').mockImplementation(async (url) => {
      if (url.includes('2024-05-07')) throw new Error('down');
      return [];
    });
    await expect(
      TimeTableService.loadMappedByDateTimeTableForDates(['2024-05-06', '2024-05-07'], [1, 2], 3),
    ).rejects.toThrow('down');
  });
});

describe('a validated change', () => {
  it('sends only the fields of the change', async () => {
    const update = vi.spyOn(API, 'updateTimeTable').mockResolvedValue({});
    // The stored entry carries more than a change may send: a series id, an account id and a
    // layout position.
    const stored = {
      id: 5,
      title: 'A',
      date: '2024-05-06',
      start: 60,
      end: 120,
      recur_id: 'x',
      account_id: 3,
      left: 4,
    };
    await TimeTableService.updateTimeTableEvent(stored);
    expect(update).toHaveBeenCalledWith(5, expect.not.objectContaining({ recur_id: 'x' }));
    const [, body] = update.mock.calls[0];
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['account_id']));
    // Fields the stored entry lacks go out with defaults instead of being left out.
    expect(body).toMatchObject({ groups: [], all_day: false, men_journal: 'none' });
  });

  it('records a timed event without a start and sends nothing', async () => {
    const update = vi.spyOn(API, 'updateTimeTable').mockResolvedValue({});
    const recorded = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // The cast lets an entry without `start` through the type check, so the refusal has to come at
    // run time, before the request.
    const broken = { id: 5, title: 'A', date: '2024-05-06', end: 120 } as unknown as TimeTableEntry;
    await expect(TimeTableService.updateTimeTableEvent(broken)).rejects.toBeDefined();
    expect(update).not.toHaveBeenCalled();
    expect(recorded).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'timetable_update_event', module: 'TIME_TABLE' }),
    );
  });
});
