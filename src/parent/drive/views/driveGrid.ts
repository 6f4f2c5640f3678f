import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import {
  getGridItemDimension as gridCellDimension,
  getGridNumOfItemsInRow as gridCellsInRow,
} from '@/kit/sections/grid/gridLayout';
import type { DriveGridItem, DriveListItem } from '@/parent/drive/driveSections';

/** The ideal tile's side, the gap between tiles and between lines, and what the screen's edges take. */
export const GRID_ITEM_SIZE = 160;
export const GRID_ITEM_SPACING = 12;
export const GRID_ITEM_HORIZONTAL_OFFSET = 8;

const windowWidth = () => Dimensions.get('window').width;

/**
 * The tile's side on a screen `width` wide (the window's unless given): as many ideal tiles as fit, stretched
 * to fill the line between the gaps.
 */
export function getGridItemDimension(
  {
    spacing = 12,
    widthOffset = 8,
    idealItemSize = 160,
  }: { spacing?: number; widthOffset?: number; idealItemSize?: number },
  width = windowWidth(),
): number {
  return gridCellDimension({ spacing, widthOffset, idealItemSize }, width).width;
}

/** The side of the drive's tiles. */
const tileSide = (width: number) =>
  getGridItemDimension(
    { spacing: GRID_ITEM_SPACING, widthOffset: GRID_ITEM_HORIZONTAL_OFFSET, idealItemSize: GRID_ITEM_SIZE },
    width,
  );

/** The tiles of the drive's grid that fit in a line of a screen `width` wide. */
export function getGridNumOfItemsInRow(width = windowWidth()): number {
  const itemWidth = tileSide(width);
  return gridCellsInRow({ itemWidth, spacing: GRID_ITEM_SPACING, widthOffset: GRID_ITEM_HORIZONTAL_OFFSET }, width);
}

/**
 * The grid's lines of a section list: each header as it is, the rows gathered `n` to a line. A line never
 * spans a header, so only a section's last line can hold fewer.
 */
export function convertListToGridSections(list: readonly DriveListItem[], n = 2): DriveGridItem[] {
  const grid: DriveGridItem[] = [];
  for (const entry of list) {
    const last = grid.at(-1);
    if (entry.section === 'header') grid.push({ section: 'header', title: entry.title, key: `header-${entry.title}` });
    else if (last?.section === 'row' && last.items.length < n) {
      last.items.push(entry);
      last.key += `-${entry.path}`;
    } else grid.push({ section: 'row', items: [entry], key: `row-${entry.path}` });
  }
  return grid;
}

let geometry: { itemDimension: number; perRow: number } | undefined;
/** The tile's side and the tiles in a line, taken once for the run from the screen's width at the first use. */
const gridGeometry = () => {
  if (!geometry) {
    const width = windowWidth();
    geometry = { itemDimension: tileSide(width), perRow: getGridNumOfItemsInRow(width) };
  }
  return geometry;
};

/** The tile's side and the grid's lines of the section list; the lines follow every change of the list. */
export function useSectionGrid({ sections }: { sections: readonly DriveListItem[] }): {
  itemDimension: number;
  sections: DriveGridItem[];
} {
  const { itemDimension, perRow } = gridGeometry();
  const grid = useMemo(() => convertListToGridSections(sections, perRow), [sections, perRow]);
  return { itemDimension, sections: grid };
}

/** Headers and lines are recycled apart, in both layouts. */
export const getItemType = (entry: { section: 'header' | 'row' }) => entry.section;
