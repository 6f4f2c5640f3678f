/*
 * Turns a variant and a weight into a text style. The size and font tables are crossed once at
 * load into rows with joined keys such as "H4/Semibold", and getTextStyle lays the matching row
 * over a small base style. A new variant or weight needs only its union member and its table
 * entry, and the rows follow.
 */
import type { TextStyle } from 'react-native';
import { PLATFORM_FONT_FAMILY } from '@/design/fonts';
import { ThemeColor } from '@/design/colors';

export type TypographyVariant = 'H1' | 'H2' | 'H3' | 'H4' | 'Body 1' | 'Body 2';
export type TypographyWeight = 'Regular' | 'Semibold';

/**
 * Line heights are 1.2 times the size for the headings and 1.3 for Body 1, but Body 2 fits
 * neither, so they are listed and not computed.
 */
const SIZES: Record<TypographyVariant, { fontSize: number; lineHeight: number }> = {
  H1: { fontSize: 32, lineHeight: 38.4 },
  H2: { fontSize: 24, lineHeight: 28.8 },
  H3: { fontSize: 18, lineHeight: 21.6 },
  H4: { fontSize: 16, lineHeight: 19.2 },
  'Body 1': { fontSize: 14, lineHeight: 18.2 },
  'Body 2': { fontSize: 12, lineHeight: 15.2 },
};

const FONTS: Record<TypographyWeight, { fontFamily: string; fontWeight: TextStyle['fontWeight'] }> = {
  Regular: PLATFORM_FONT_FAMILY.fontFamilyRegular,
  Semibold: PLATFORM_FONT_FAMILY.fontFamilySemibold,
};

/**
 * Counts own keys only, so an inherited name never passes for a row.
 */
const hasOwn = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.hasOwn(table, key);

/** The twelve rows of the type scale, keyed "Variant/Weight". */
export const TYPE_SCALE: Record<string, TextStyle> = Object.fromEntries(
  (Object.keys(SIZES) as TypographyVariant[]).flatMap((variant) =>
    (Object.keys(FONTS) as TypographyWeight[]).map((weight) => [
      `${variant}/${weight}`,
      { ...FONTS[weight], ...SIZES[variant] },
    ]),
  ),
);

/** The base style under every row, then the row; an unknown variant or weight gives the base alone. */
export function getTextStyle(variant: TypographyVariant | string, weight: TypographyWeight | string): TextStyle {
  const base: TextStyle = { color: ThemeColor.Black, marginTop: 1 };
  const key = `${variant}/${weight}`;
  return hasOwn(TYPE_SCALE, key) ? { ...base, ...TYPE_SCALE[key] } : base;
}
