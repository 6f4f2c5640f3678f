/*
 * Tests the rules behind planning absences and hours: how taps build a choice of days, which
 * absence type comes first, how failures are summed up, and which day and teacher pairs may be
 * sent. The functions take plain values, except that days off are read from a shared cache and
 * absence types from feature switches, so those tests fill the cache or spy on the switches first.
 * Hours are checked in the order the planner needs: build pairs, look for a refusal, then skip the
 * unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIWorkDay } from '@/records/network/legacy/models';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { EmployeeDay } from '@/staff/employees/employeeDays';
import {
  failureSummary,
  initialAbsenceType,
  monthsOf,
  nextAbsenceRun,
  presencePairs,
  presencePlanError,
  presenceUnchanged,
  toggleDay,
} from '@/staff/employees/planningRules';

// The days-off cache is one shared object that outlives a test. Days off left in it would make
// presencePairs drop dates in a later test.
afterEach(() => {
  vi.restoreAllMocks();
  CacheStorageService.shared.workDays.parseWorkDays([], true);
});

describe('choosing days', () => {
  // Only a choice of exactly one day can stretch, and both ends count: 10 to 14 March gives 5
  // days. A held run of three has the wrong length, so a tap inside it starts anew with 1.
  it.each([
    ['a second tap after the first stretches the run', ['2026-03-10'], '2026-03-14', 5],
    ['a tap inside a run starts again', ['2026-03-10', '2026-03-11', '2026-03-12'], '2026-03-11', 1],
    ['a tap before the start starts again', ['2026-03-10'], '2026-03-09', 1],
    // Across the spring clock change and the month end: 30 and 31 March, 1 and 2 April.
    ['a run over a month end and the clock change', ['2026-03-30'], '2026-04-02', 4],
    ['a run over the spring change night', ['2026-03-28'], '2026-03-30', 3],
  ])('%s', (_, held, tapped, length) => {
    const run = nextAbsenceRun(held, tapped);
    expect(run).toHaveLength(length);
    expect(run.at(-1)).toBe(tapped);
    // Equal sizes show that no day is listed twice, which stepping by fixed 24-hour spans could
    // cause around a clock change.
    expect(new Set(run).size).toBe(run.length);
  });

  it('gives 10..14 for taps on 10 and 14, then 12 alone', () => {
    // The tap on an empty choice gives the 10th alone, so the tap on the 14th stretches it. The
    // run then holds five days, so the tap on the 12th starts again.
    const run = nextAbsenceRun(nextAbsenceRun([], '2026-05-10'), '2026-05-14');
    expect(run).toEqual(['2026-05-10', '2026-05-11', '2026-05-12', '2026-05-13', '2026-05-14']);
    expect(nextAbsenceRun(run, '2026-05-12')).toEqual(['2026-05-12']);
  });

  it('toggles single days in tap order', () => {
    // The inner call appends the 3rd after the 12th; the outer one finds the 12th already chosen
    // and removes it, leaving the 3rd.
    expect(toggleDay(toggleDay(['2026-05-12'], '2026-05-03'), '2026-05-12')).toEqual(['2026-05-03']);
  });

  it('names every month of the chosen days once, each whole', () => {
    // The two May days fall into one month, and March comes first although it was chosen later,
    // because the months are sorted.
    expect(monthsOf(['2026-05-31', '2026-03-02', '2026-05-01'])).toEqual([
      { from: '2026-03-01', to: '2026-03-31' },
      { from: '2026-05-01', to: '2026-05-31' },
    ]);
  });
});

describe('the first absence type', () => {
  // Sick leave wins over vacation here, although the list of offered types begins with vacation:
  // the first choice follows an order of its own.
  it.each([
    [{ sick: true, vacation: true, maternal: true }, 'sick_leave'],
    [{ sick: false, vacation: true, maternal: true }, 'vacation'],
    [{ sick: false, vacation: false, maternal: true }, 'maternal_leave'],
    [{ sick: false, vacation: false, maternal: false }, undefined],
  ])('%o starts with %s', (on, expected) => {
    vi.spyOn(FeatureToggle, 'employeeManagementSickLeave').mockReturnValue(on.sick);
    vi.spyOn(FeatureToggle, 'employeeManagementVacation').mockReturnValue(on.vacation);
    vi.spyOn(FeatureToggle, 'employeeManagementMaternalLeave').mockReturnValue(on.maternal);
    expect(initialAbsenceType()).toBe(expected);
  });
});

describe('the failure summary', () => {
  it('gives one paragraph per failure, teachers by rising id and each in sending order', () => {
    const names: Record<number, string> = { 3: 'Ann Bee', 9: 'Cy Dee' };
    // Teacher 3 moves ahead of teacher 9, but the two failures of teacher 9 keep 05-02 before
    // 05-01: the tie is broken by position in the input, not by date.
    const text = failureSummary(
      [
        { teacher: 9, days: '2026-05-02', message: 'failed' },
        { teacher: 3, days: '2026-05-04', message: 'failed' },
        { teacher: 9, days: '2026-05-01', message: 'absent' },
      ],
      (id) => names[id],
      'Change failed for ',
      ' on ',
    );
    expect(text.split('\n\n')).toEqual([
      'Change failed for Ann Bee on 2026-05-04: \nfailed',
      'Change failed for Cy Dee on 2026-05-02: \nfailed',
      'Change failed for Cy Dee on 2026-05-01: \nabsent',
    ]);
  });
});

describe('planning hours', () => {
  const record = (fields: Partial<EmployeeDay>): EmployeeDay => ({ date: '2026-05-04', teacher: 3, ...fields });

  it('leaves out the days off of each chosen month, days outer and teachers inner', () => {
    CacheStorageService.shared.workDays.parseWorkDays(
      [new APIWorkDay('2026-05-01'), new APIWorkDay('2026-06-01')],
      true,
    );
    // The two days off lie in different months, so dropping both shows that a date is looked up in
    // its own month. Two days times two teachers leaves four pairs.
    expect(presencePairs(['2026-05-01', '2026-05-04', '2026-06-01', '2026-06-02'], [3, 9])).toEqual([
      { date: '2026-05-04', teacher: 3 },
      { date: '2026-05-04', teacher: 9 },
      { date: '2026-06-02', teacher: 3 },
      { date: '2026-06-02', teacher: 9 },
    ]);
  });

  const pairs = [
    { date: '2026-05-04', teacher: 3 },
    { date: '2026-06-08', teacher: 3 },
  ];
  // An hour of -1 means not chosen, as anything below zero is refused. That check runs before the
  // records are read, and the inverted span is tested again at the end for days without a record.
  // In the absence row the May pair passes and the June pair, whose record has a range, gives the
  // refusal.
  it.each([
    ['no hours on days without records', [], -1, -1, 'HoursNotSelected'],
    ['one hour missing', [], 480, -1, 'HoursNotSelected'],
    ['an inverted span on days without records', [], 960, 480, 'RangeInverted'],
    ['an equal start and end', [], 480, 480, 'RangeInverted'],
    ['an absence in the second month', [record({ date: '2026-06-08', range: 4 })], 480, 960, 'EmployeeAbsent'],
    ['a waiting change', [record({ pending: true })], 480, 960, 'PendingChanges'],
    ['free days', [record({})], 480, 960, undefined],
  ])('%s', (_, records, start, end, expected) => {
    expect(presencePlanError(pairs, records, start, end)).toBe(expected);
  });

  it('sends nothing for a pair that already holds the chosen hours', () => {
    const records = [record({ planned_in: 480, planned_out: 960 })];
    expect(presenceUnchanged(records, pairs[0], 480, 960)).toBe(true);
    expect(presenceUnchanged(records, pairs[0], 480, 900)).toBe(false);
    // A pair without a record counts as changed, so its request is still sent.
    expect(presenceUnchanged(records, pairs[1], 480, 960)).toBe(false);
  });
});
