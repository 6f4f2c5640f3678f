import { describe, expect, it } from 'vitest';
import { getGridItemDimension, getGridNumOfItemsInRow } from '@/kit/sections/grid/gridLayout';

describe('the grid of 160-point tiles', () => {
  // Below one ideal tile the grid still has one column instead of dividing by none.
  it.each([
    [160, 128, 1],
    [360, 158, 2],
    [600, 181, 3],
    [800, 183, 4],
  ])('a screen %i wide has tiles of %i, %i in a row', (width, edge, perRow) => {
    const tile = getGridItemDimension({ spacing: 12, widthOffset: 8, idealItemSize: 160 }, width);
    expect(tile).toEqual({ width: edge, height: edge });
    expect(getGridNumOfItemsInRow({ itemWidth: tile.width, spacing: 12, widthOffset: 8 }, width)).toBe(perRow);
  });
});
