import { Dimensions } from 'react-native';

export const GRID_ITEM_SPACING = 12;
const GRID_ITEM_PADDING_HORIZONTAL = 16;
const GRID_ITEM_IDEAL_WIDTH = 106;
const GRID_ITEM_IDEAL_HEIGHT = 86;

/**
 * The tile size and tiles per row for the screen's width. A screen narrower than one ideal tile still gets one
 * tile a row, shrunk to fit, rather than none.
 */
export function getGridItemDimension({
  gap = GRID_ITEM_SPACING,
  paddingHorizontal = GRID_ITEM_PADDING_HORIZONTAL,
  idealItemWidth = GRID_ITEM_IDEAL_WIDTH,
  idealItemHeight = GRID_ITEM_IDEAL_HEIGHT,
  screenWidth = Dimensions.get('window').width,
}: {
  gap?: number;
  paddingHorizontal?: number;
  idealItemWidth?: number;
  idealItemHeight?: number;
  screenWidth?: number;
} = {}): { width: number; height: number; itemsPerRow: number } {
  const available = Math.max(screenWidth - 2 * paddingHorizontal, 0);
  const itemsPerRow = Math.max(Math.floor(available / idealItemWidth), 1);
  const width = (available - gap * (itemsPerRow - 1)) / itemsPerRow;
  return { width, height: (width * idealItemHeight) / idealItemWidth, itemsPerRow };
}
