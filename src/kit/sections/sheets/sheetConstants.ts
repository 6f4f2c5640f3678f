import type { ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';

/** Heights of a sheet's header (not the navigation header's). */
export const HEADER_HEIGHT = 48;
export const BIG_HEADER_HEIGHT = 64;
/** Height of one `ListItem`, the estimate a sheet's recycling list is given. */
export const ESTIMATED_ITEM_SIZE = 62;

export type BottomSheetVariant = 'default' | 'white' | (string & {});

/** A fresh style record with the variant's background; an unknown variant gives an empty style. */
export function getBackgroundStyle(variant: BottomSheetVariant): ViewStyle {
  if (variant === 'default') return { backgroundColor: ThemeColor.BackgroundColor };
  if (variant === 'white') return { backgroundColor: ThemeColor.White };
  return {};
}
