/*
 * Checks the pure layout rules of a day card with no rendering: which rows appear for a presence
 * state, how tall the open card becomes, and how updated days replace listed ones. The height
 * cases feed the output of presenceStateOf through itemsVisibility into openHeight, so a changed
 * row rule moves their base height as well.
 */
import { describe, expect, it } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import {
  ITEM_HEIGHT,
  ReadPerDayDayCellMode,
  itemsVisibility,
  mergeDays,
  openHeight,
  presenceStateOf,
  type VisibilitySwitches,
} from '@/care/perday/list/dayCardLayout';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';

const payload = (kid: number, day = '2025-03-03', fields: Record<string, unknown> = {}): KidDayPayload => ({
  kid: APIKidModel.initWithJSON({ id: kid, name: `Kid${kid}`, surname: 'Lis' }).model!,
  model: new APIPresenceDayModel({ kid, date: day, ...fields }),
  day,
});

/**
 * Every row switch is on, so a row missing from a result was hidden by the presence state or by
 * the dravon flag.
 */
const allOn: VisibilitySwitches = {
  temperature: true,
  sleep: true,
  meals: true,
  bottles: true,
  toilets: true,
  notes: true,
  dravon: false,
  comments: true,
};

describe('itemsVisibility', () => {
  it.each([
    ['both absences', true, true, false, ['meals', 'dailyReportComment']],
    ['planned absence', true, false, false, ['plannedAbsence', 'dailyReportComment']],
    ['unexpected absence', false, true, false, ['unexpectedAbsence', 'meals', 'dailyReportComment']],
    [
      'present',
      false,
      false,
      false,
      ['presence', 'temperature', 'sleep', 'meals', 'bottles', 'toilet', 'notes', 'dailyReportComment'],
    ],
    ['present in Dravon', false, false, true, ['presence', 'temperature', 'sleep', 'bottles', 'toilet', 'notes']],
  ])('%s', (_case, planned, unexpected, dravon, rows) => {
    const visible = itemsVisibility(presenceStateOf(planned, unexpected), { ...allOn, dravon });
    // The keys come out in the order itemsVisibility writes them, so reordering that literal fails
    // these cases too.
    expect(Object.keys(visible).filter((row) => visible[row as keyof typeof visible])).toEqual(rows);
  });
});

describe('openHeight', () => {
  const present = itemsVisibility(presenceStateOf(false, false), allOn);
  const base = openHeight(present, payload(1));

  it('counts every visible row at its height', () => {
    // All eight rows of a present day are shown and there are no bottles or pickup line, so the
    // height is 4 + 8 * 48 = 388.
    expect(base).toBe(4 + 8 * ITEM_HEIGHT);
  });
  it.each([
    [
      'two bottles',
      { bottles: ['a', 'b'].map((id) => ({ id, feeding_time: 480, bottle_size: 80, bottle_unit: 'ml' })) },
      20,
    ],
    ['a drop-off', { drop_off: { name: 'Ala', surname: 'Lis', avatar: '', time: 480 } }, 54],
  ])('%s makes the card taller', (_case, fields, extra) => {
    // Bottles swap a 48 row for a 68 one, a gain of 20 whatever their number; a drop-off adds the
    // 54 pickup line to the presence row.
    expect(openHeight(present, payload(1, '2025-03-03', fields)) - base).toBe(extra);
  });
});

describe('mergeDays', () => {
  it('replaces the card of the kid in kid mode and drops days of kids not listed', () => {
    const list = [payload(1), payload(2)];
    const updated = payload(2, '2025-03-03', { in: 480 });
    const merged = mergeDays(list, [updated, payload(9)], ReadPerDayDayCellMode.kid);
    expect(merged).toEqual([list[0], updated]);
  });
  it('replaces only the card of the same day in date mode', () => {
    const list = [payload(1, '2025-03-03'), payload(1, '2025-03-04')];
    const updated = payload(1, '2025-03-04', { in: 480 });
    // In kid mode the search would stop at the first card of kid 1 and overwrite 3 March with 4
    // March.
    expect(mergeDays(list, [updated], ReadPerDayDayCellMode.date)).toEqual([list[0], updated]);
  });
});
