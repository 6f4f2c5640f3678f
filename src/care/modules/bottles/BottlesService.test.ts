/*
 * Checks the pure parts of the bottle feature without rendering: reading a typed amount, choosing
 * the mode of a size, editing a day's list and fitting bottles into a row. Small builders make the
 * records, and tables of cases pin the edge values.
 */
import { describe, expect, it } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { BottlesService, bottleSizeFromText, bottleSizeMode } from '@/care/modules/bottles/BottlesService';
import { bottlesRowLayout } from '@/care/modules/bottles/HowMuchBottlesList';
import { APIBottleModel } from '@/records/presence/careEntries';
import { BottleConfig } from '@/records/school/School';

const bottle = (id: string, bottle_size = 80) =>
  new APIBottleModel({ id, feeding_time: 480, bottle_size, bottle_unit: 'ml' });
/**
 * Holds just the bottle list, which is the part of the payload the service reads; hence the cast
 * through unknown.
 */
const payloadOf = (bottles: APIBottleModel[]) => ({ model: { bottles } }) as unknown as KidDayPayload;

describe('the bottle amount', () => {
  // An empty text and 0 both give -1, the mark for no amount, and 12.7 is cut to 12. Text that is
  // no number gives undefined, so the old size stays.
  it.each([
    ['0', -1],
    ['12.7', 12],
    ['', -1],
    ['85', 85],
    ['abc', undefined],
    ['1e', undefined],
  ])('typing %j gives %s', (text, size) => {
    expect(bottleSizeFromText(text)).toBe(size);
  });

  // 0 is its own mode, while -1, 55 and undefined are not on the scale and fall to other.
  it.each([
    [80, 'scale'],
    [0, 'nothing'],
    [-1, 'other'],
    [55, 'other'],
    [undefined, 'other'],
  ] as const)('size %s is in the %s mode of the scale 40, 80, 120', (size, mode) => {
    expect(bottleSizeMode(size, [40, 80, 120])).toBe(mode);
  });
});

describe('BottlesService', () => {
  it.each([
    [[40, 80, 120], 40],
    [[], 0],
  ])('a new bottle of the scale %j holds %s in the school unit', (scale, size) => {
    const made = BottlesService.createNewBottleMock(BottleConfig.parse({ scale, unit: 'oz' }));
    expect(made).toMatchObject({ bottle_size: size, bottle_unit: 'oz' });
    expect(made.id).toBeTruthy();
  });

  it('edits a copy of the day list and leaves the payload as it was', () => {
    const day = [bottle('a'), bottle('b')];
    const payload = payloadOf(day);
    expect(BottlesService.removeSingleBottle(payload, bottle('a')).map((b) => b.id)).toEqual(['b']);
    expect(BottlesService.addNewSingleBottle(payload, bottle('c')).map((b) => b.id)).toEqual(['a', 'b', 'c']);
    expect(BottlesService.updateSingleBottle(payload, bottle('b', 120)).map((b) => b.bottle_size)).toEqual([80, 120]);
    // An unknown id changes nothing; the update does not add the bottle.
    expect(BottlesService.updateSingleBottle(payload, bottle('x', 120)).map((b) => b.bottle_size)).toEqual([80, 80]);
    // `toBe` checks identity: the payload must still hold the very same array after all the edits.
    expect(payload.model.bottles).toBe(day);
    expect(day.map((b) => [b.id, b.bottle_size])).toEqual([
      ['a', 80],
      ['b', 80],
    ]);
  });
});

describe('the bottles row', () => {
  // Width 200 has room for 4 but the cap is 3, leaving 2; 120 fits 2 and 60 fits 1.
  it.each([
    [200, 3, 2],
    [120, 2, 3],
    [60, 1, 4],
  ])('five bottles at width %s show %s and "+%s"', (width, visible, more) => {
    expect(bottlesRowLayout(width, 5)).toEqual({ visible, more });
  });

  it('shows every bottle and no marker when they fit', () => {
    expect(bottlesRowLayout(200, 2)).toEqual({ visible: 2, more: 0 });
  });
});
