/*
 * Checks how a server report becomes an APIDailyReportModel: its time texts, its defaults, its
 * refusals and its plain data. One complete record serves as the base, and each test overrides
 * just the fields it is about before parsing. The tests of refused or dropped input stub
 * ErrorService.addEvent, so events raised while parsing stay inside the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';

/**
 * The overrides are spread last, so a key given as undefined replaces the base value and stands
 * for a field the server left out.
 */
const report = (changes: Record<string, unknown> = {}) => ({
  was_present: true,
  date: '2026-03-02',
  no_meals: false,
  seen_by: [],
  kid_id: 7,
  time_out: 900,
  is_up_to_date: true,
  group_id: 3,
  time_in: 425,
  seen: false,
  meals: [],
  id: 'r-1',
  absent: false,
  notes: [],
  was_absent: false,
  planned_absence: false,
  school_id: 1,
  was_missing: false,
  sleep: [],
  default_meals: true,
  daily_report_comment: null,
  created_at: 1772400000,
  bottles: [],
  toilets: [],
  ...changes,
});

const parse = (changes?: Record<string, unknown>) => APIDailyReportModel.initWithJSON(report(changes));
const empty = () => I18nService.t('LABEL_EMPTY');

describe('APIDailyReportModel', () => {
  it('reads times as two-digit hours and minutes, and a missing time as the empty label', () => {
    // Both the came-out and the nap's end are missing here; each is stored as -1, which the text
    // getters turn into the empty label.
    const model = parse({ time_out: undefined, sleep: [{ asleep: 600 }] }).model!;
    // The base time_in is 425 minutes, which is 7 * 60 + 5.
    expect(model.cameInText).toBe('07:05');
    expect(model.time_out).toBe(-1);
    expect(model.cameOutText).toBe(empty());
    expect(model.sleepText).toEqual([{ asleepText: '10:00', awokenText: empty() }]);
  });

  it('takes a null comment as empty texts and keeps a report without pick-up person or temperature', () => {
    const result = parse();
    expect(result.isSuccess).toBe(true);
    expect(result.model!.daily_report_comment).toEqual({ body: '', attachment: '' });
    expect(result.model!.pickuper).toBeUndefined();
  });

  // The second row gives notes before date, yet the message lists date first, so the expected text
  // pins the order of the keys as well as their names.
  it.each([
    [{ meals: undefined }, '["meals"]'],
    [{ notes: null, date: undefined }, '["date","notes"]'],
  ])('refuses a report lacking required fields %o', (changes, keys) => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    expect(parse(changes).error).toBe(`Missing values for keys ${keys}`);
  });

  it('drops a bottle that fails its own parse and keeps a toilet entry without type as pee', () => {
    vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => {});
    // Bottle b2 has no bottle_unit, and that alone makes it drop out while b1 stays.
    const model = parse({
      bottles: [
        { id: 'b1', feeding_time: 500, bottle_size: 120, bottle_unit: 'ml' },
        { id: 'b2', feeding_time: 520, bottle_size: 90 },
      ],
      toilets: [{ id: 't1', toilet_time: 610 }],
    }).model!;
    expect(model.bottles.map((b) => b.id)).toEqual(['b1']);
    expect(model.toilets.map((t) => t.type)).toEqual(['pee']);
    expect(model.data.bottles).toEqual([{ id: 'b1', feeding_time: 500, bottle_size: 120, bottle_unit: 'ml' }]);
  });

  it('gives each note an icon payload of type note', () => {
    const model = parse({ notes: [{ avatar: '4', id: 1, name: 'Calm', price: 0, text: 'nap', time: 0 }] }).model!;
    expect(model.notesText).toEqual([{ avatar: { type: 'note', index: '4' }, name: 'Calm', text: 'nap' }]);
  });
});
