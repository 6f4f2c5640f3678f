import { Dimensions } from 'react-native';

/** W, the screen width in points, read anew at each call. */
const windowWidth = () => Dimensions.get('window').width;

export interface CellDimension {
  width: number;
  height: number;
}

export interface SectionGridSection<T extends { id: number | string } = { id: number | string }> {
  title: string;
  items: readonly T[];
  dataType: string;
  key: string;
}

export type SectionGridRow<T extends { id: number | string } = { id: number | string }> =
  | { section: 'header'; dataType: string; key: string; title: string }
  | { section: 'row'; dataType: string; key: string; items: readonly T[] };

type IdealSize = number | { width: number; height: number };

/**
 * The one cell size of a grid on a screen `screenWidth` wide: as many ideal cells as fit, at least one,
 * stretched to fill the row between equal spacings.
 */
export function getGridItemDimension(
  {
    spacing = 12,
    widthOffset = 8,
    idealItemSize = 160,
  }: { spacing?: number; widthOffset?: number; idealItemSize?: IdealSize } = {},
  screenWidth = windowWidth(),
): CellDimension {
  const ideal = typeof idealItemSize === 'number' ? { width: idealItemSize, height: idealItemSize } : idealItemSize;
  const available = Math.round(screenWidth - widthOffset);
  const columns = Math.max(1, Math.floor(available / ideal.width));
  const spacings = Math.round(spacing * (columns + 1));
  const width = Math.max(1, Math.floor((available - spacings) / columns));
  return { width, height: Math.floor(width / (ideal.width / ideal.height)) };
}

/** The cells that fit in a row; at least one, so cutting the items into rows always ends. */
export function getGridNumOfItemsInRow(
  { itemWidth, spacing, widthOffset }: { itemWidth: number; spacing: number; widthOffset: number },
  screenWidth = windowWidth(),
): number {
  return Math.max(1, Math.floor((screenWidth - widthOffset) / (itemWidth + spacing)));
}

/**
 * The list rows of the sections: a header, then the items cut into rows. Row keys carry their section, so
 * two sections' rows of equal ids stay apart; a section without items is left out.
 */
export function getSectionsItemsFromSections<T extends { id: number | string }>(
  sections: readonly SectionGridSection<T>[],
  itemsInRow: number,
): SectionGridRow<T>[] {
  const perRow = Math.max(1, Math.floor(itemsInRow));
  const rows: SectionGridRow<T>[] = [];
  const used = new Set<string>();
  const add = (row: SectionGridRow<T>) => {
    if (used.has(row.key)) return;
    used.add(row.key);
    rows.push(row);
  };
  for (const section of sections) {
    if (section.items.length === 0) continue;
    const { dataType, key, title } = section;
    add({ section: 'header', dataType, key: `header_${dataType}_${key}`, title });
    for (let start = 0; start < section.items.length; start += perRow) {
      const items = section.items.slice(start, start + perRow);
      add({ section: 'row', dataType, key: `row_${dataType}_${items.map((item) => item.id).join('_')}`, items });
    }
  }
  return rows;
}
