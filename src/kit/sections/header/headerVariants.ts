import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';

/** Height of the header bar's content row, without the status-bar inset. */
export const HEADER_HEIGHT = 56;

export type AppHeaderVariant = 'default' | 'white' | 'white-modal' | 'transparent' | 'none' | 'red';
export type AppHeaderBarStyle = 'light' | 'dark';

interface VariantLook {
  background: () => string;
  tint: () => string;
  backIcon: string;
  barStyle: AppHeaderBarStyle;
}

// Colours are read at each use: several follow the edition of the running build.
const VARIANTS: Record<AppHeaderVariant, VariantLook> = {
  default: {
    background: () => ThemeColor.primary,
    tint: () => ThemeColor.White,
    backIcon: NewDesignIconsNames.chevronLeft,
    barStyle: 'light',
  },
  white: {
    background: () => ThemeColor.White,
    tint: () => ThemeColor.Black,
    backIcon: NewDesignIconsNames.chevronLeft,
    barStyle: 'dark',
  },
  'white-modal': {
    background: () => ThemeColor.White,
    tint: () => ThemeColor.Black,
    backIcon: NewDesignIconsNames.close,
    barStyle: 'dark',
  },
  transparent: {
    background: () => ThemeColor.White,
    tint: () => ThemeColor.Black,
    backIcon: NewDesignIconsNames.chevronLeft,
    barStyle: 'dark',
  },
  none: {
    background: () => ThemeColor.White,
    tint: () => ThemeColor.Black,
    backIcon: NewDesignIconsNames.chevronLeft,
    barStyle: 'dark',
  },
  red: {
    background: () => ThemeColor.Red.red2,
    tint: () => ThemeColor.White,
    backIcon: NewDesignIconsNames.chevronLeft,
    barStyle: 'dark',
  },
};

// An unknown variant coming from untyped callers is drawn as the default bar.
const lookOf = (variant: AppHeaderVariant): VariantLook => VARIANTS[variant] ?? VARIANTS.default;

export const getBackgroundByVariant = (variant: AppHeaderVariant): string => lookOf(variant).background();
export const getTintColorByVariant = (variant: AppHeaderVariant): string => lookOf(variant).tint();
export const getIconBackByVariant = (variant: AppHeaderVariant): string => lookOf(variant).backIcon;
export const getBarStyleByVariant = (variant: AppHeaderVariant): AppHeaderBarStyle => lookOf(variant).barStyle;

/** The bar's height is the same in portrait and landscape: the content row plus the top inset. */
export function getDefaultHeaderHeight(_frame: { width: number; height: number }, topInset = 0): number {
  return HEADER_HEIGHT + topInset;
}
