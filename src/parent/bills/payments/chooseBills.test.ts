/*
 * Exercises the bill selection functions and the tile sizing as plain calls, with no rendering and
 * no server. Taps are folded one after another from a starting list, and results are compared as
 * arrays, so the order of ids counts as well as their presence. The total and the ids to send are
 * read from one selection and the same bills, which pins that both leave out the same ids.
 */
import { describe, expect, it } from 'vitest';
import { initialSelection, payableSelection, toggleSelection, totalToPay } from '@/parent/bills/payments/chooseBills';
import { getGridItemDimension } from '@/parent/bills/payments/gatewayGrid';

/**
 * Each tap works on the list the previous one returned: 1, 2, 3, 1 goes [1], [1, 2], [1, 2, 3],
 * [2, 3].
 */
const tapAll = (taps: number[], single: boolean, start: number[] = []) =>
  taps.reduce((selected, id) => toggleSelection(selected, id, single), start);

describe('choosing bills', () => {
  it.each([
    ['A, B, C, A with several allowed', [1, 2, 3, 1], false, [], [2, 3]],
    ['one bill at a time: another replaces it', [1, 2], true, [], [2]],
    ['one bill at a time: the same one again empties it', [2, 2], true, [], []],
    ['ticks after the preselected ones', [4], false, [2, 3], [2, 3, 4]],
  ])('%s', (_case, taps, single, start, expected) => expect(tapAll(taps, single, start)).toEqual(expected));

  it.each([
    [[1, 2, 3], true, [1]],
    [[1, 2, 3], false, [1, 2, 3]],
    [undefined, true, []],
  ])('opens %j with single selection %s as %j', (ids, single, expected) =>
    expect(initialSelection(ids, single)).toEqual(expected),
  );

  it('counts and sends only the ticked bills that still come back, in ticking order', () => {
    const bills = [
      { id: 7, total_to_pay: 1250 },
      { id: 8, total_to_pay: 750 },
      { id: 9, total_to_pay: 400 },
    ];
    // No bill has id 99, so the total is 750 + 1250 = 2000.
    const selected = [8, 99, 7];
    expect(totalToPay(selected, bills)).toBe(2000);
    expect(payableSelection(selected, bills)).toEqual([8, 7]);
    expect(totalToPay([99], bills)).toBe(0);
  });
});

describe('the gateway grid', () => {
  it.each([
    [360, 3, 101.33, 82.21],
    [320, 2, 138, 111.96],
    [138, 1, 106, 86],
    // Narrower than one ideal tile: still one tile, shrunk to the room there is.
    [100, 1, 68, 55.17],
  ])('a screen %i wide holds %i tiles of %d by %d', (screenWidth, itemsPerRow, width, height) => {
    // At 360 wide, 328 is left inside the padding: 3 tiles fit, and two gaps of 12 leave 304 / 3 =
    // 101.33 each.
    const grid = getGridItemDimension({ screenWidth });
    expect(grid.itemsPerRow).toBe(itemsPerRow);
    expect(grid.width).toBeCloseTo(width, 2);
    expect(grid.height).toBeCloseTo(height, 2);
  });
});
