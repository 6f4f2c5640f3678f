/*
 * Checks how a server report and a kid turn into the staff models that the report preview draws.
 * Each case builds a raw report with the helper below, changes a few fields, and compares the
 * mapped model, where a missing value has become -1, an empty text or an empty list. One case
 * tests the DailyReport schema instead, since it decides which raw reports are accepted before any
 * mapping.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { DailyReport } from '@/parent/journal/dailyReportQueries';
import { mapDailyReport, mapKid } from '@/parent/journal/report/reportModels';
import { dailyReport } from '@testing/harness/dailyReport';

/**
 * Changes are spread last, so a case can override seen_by as well as add fields.
 */
const report = (changes: Record<string, unknown> = {}) => dailyReport({ seen_by: [11], ...changes });

describe('mapDailyReport', () => {
  it('gives nothing without a report', () => {
    expect(mapDailyReport(undefined)).toBeUndefined();
    expect(mapDailyReport(null)).toBeUndefined();
  });

  it('passes the fields as sent and reads a report with every optional part missing as empty', () => {
    const mapped = mapDailyReport(report())!;
    expect(mapped).toMatchObject({ id: 'r1', kid_id: 101, seen_by: [11], default_meals: true, was_missing: false });
    // Unset times become -1 rather than 0, which keeps them apart from a real time of 0.
    expect(mapped).toMatchObject({ time_in: -1, time_out: -1, meals: [], notes: [], sleep: [], bottles: [] });
    expect(mapped.daily_report_comment).toEqual({ body: '', attachment: '' });
    expect(mapped.cameInText).toBe(I18nService.t('LABEL_EMPTY'));
  });

  it.each([
    ['null times and lists', { time_in: null, time_out: null, meals: null, notes: null, sleep: null, toilets: null }],
    ['a null comment', { daily_report_comment: null, in_temperature: null }],
  ])('reads %s as none', (_name, changes) => {
    const mapped = mapDailyReport(report(changes))!;
    expect(mapped).toMatchObject({ time_in: -1, time_out: -1, meals: [], notes: [], sleep: [], toilets: [] });
    expect(mapped.daily_report_comment).toEqual({ body: '', attachment: '' });
  });

  // A nap's end is -1 whether it was sent as null or left out. The second bottle and the second
  // toilet carry only a time, without an id, and are dropped while their complete neighbours stay.
  it('keeps sent values: a nap without its end, the comment, and only the bottles and toilets it can read', () => {
    const mapped = mapDailyReport(
      report({
        time_in: 480,
        in_temperature: 36.6,
        sleep: [{ asleep: 720, awoken: null }, { asleep: 800 }],
        daily_report_comment: { body: 'Slept well', attachment: null },
        bottles: [{ id: 'b1', feeding_time: 600, bottle_size: 120, bottle_unit: 'ml' }, { feeding_time: 700 }],
        toilets: [{ id: 't1', toilet_time: 610, type: 'poop' }, { toilet_time: 650 }],
      }),
    )!;
    expect(mapped).toMatchObject({ time_in: 480, in_temperature: 36.6 });
    expect(mapped.sleep).toEqual([
      { asleep: 720, awoken: -1 },
      { asleep: 800, awoken: -1 },
    ]);
    expect(mapped.daily_report_comment).toEqual({ body: 'Slept well', attachment: '' });
    expect(mapped.bottles.map((bottle) => bottle.id)).toEqual(['b1']);
    expect(mapped.toilets.map((toilet) => toilet.id)).toEqual(['t1']);
  });

  it('reads only what the record accepts: a missing flag fails, null times and lists pass', () => {
    // Takes was_missing out of an otherwise valid report, so the failed parse can only come from
    // that flag.
    const { was_missing: _dropped, ...withoutFlag } = report();
    expect(DailyReport.safeParse(withoutFlag).success).toBe(false);
    expect(DailyReport.safeParse(report({ time_in: null, notes: null, meals: null })).success).toBe(true);
  });
});

describe('mapKid', () => {
  // The kid has just an id and two names, so the group of -1 and the empty parents list come from
  // the model.
  it('gives nothing without a kid, else the staff kid model with its defaults', () => {
    expect(mapKid(undefined)).toBeUndefined();
    expect(mapKid({ id: 101, name: 'Ala', surname: 'Nowak' })).toMatchObject({
      id: 101,
      firstnameAndSurname: 'Ala Nowak',
      group: -1,
      parents: [],
    });
  });
});
