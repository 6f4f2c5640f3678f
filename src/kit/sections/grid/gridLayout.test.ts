import { describe, expect, it } from 'vitest';
import {
  getGridItemDimension,
  getGridNumOfItemsInRow,
  getSectionsItemsFromSections,
} from '@/kit/sections/grid/gridLayout';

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

describe('the rows of a sectioned grid', () => {
  it('keeps a run whose ids equal a run of another section, and cuts each section into rows of its own', () => {
    const rows = getSectionsItemsFromSections(
      [
        { title: 'Kids', dataType: 'kids', key: 'kids', items: [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }] },
        { title: 'Teachers', dataType: 'teachers', key: 'teachers', items: [{ id: 11 }, { id: 12 }, { id: 13 }] },
      ],
      3,
    );
    expect(rows.map((row) => [row.key, row.section === 'row' ? row.items.length : row.title])).toEqual([
      ['header_kids_kids', 'Kids'],
      ['row_kids_11_12_13', 3],
      ['row_kids_14', 1],
      ['header_teachers_teachers', 'Teachers'],
      ['row_teachers_11_12_13', 3],
    ]);
  });
});
