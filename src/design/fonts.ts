import type { TextStyle } from 'react-native';
import { FONT_FAMILY_NAMES, registerAppFonts } from '@/platform/fonts';

registerAppFonts();

export interface FontFace {
  fontFamily: string;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
}

/** The app's font families with the weight each is drawn at. */
export const PLATFORM_FONT_FAMILY = {
  fontFamilyLight: { fontFamily: FONT_FAMILY_NAMES.light, fontWeight: '300' },
  fontFamilyRegular: { fontFamily: FONT_FAMILY_NAMES.regular, fontWeight: '400' },
  fontFamilySemibold: { fontFamily: FONT_FAMILY_NAMES.semibold, fontWeight: '600' },
} as const satisfies Record<string, FontFace>;

/** The older elements pick a family by numeric weight: light up to 499, regular to 599, semibold above or "bold". */
export function fontFaceForWeight(weight: TextStyle['fontWeight'] | undefined): FontFace {
  if (weight === undefined || weight === null || weight === 'normal') return PLATFORM_FONT_FAMILY.fontFamilyRegular;
  if (weight === 'bold') return PLATFORM_FONT_FAMILY.fontFamilySemibold;
  const numeric = Number(weight);
  if (!Number.isFinite(numeric)) return PLATFORM_FONT_FAMILY.fontFamilyRegular;
  if (numeric < 500) return PLATFORM_FONT_FAMILY.fontFamilyLight;
  if (numeric < 600) return PLATFORM_FONT_FAMILY.fontFamilyRegular;
  return PLATFORM_FONT_FAMILY.fontFamilySemibold;
}
