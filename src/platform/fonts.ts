export { FONT_FAMILY_NAMES } from '@/platform/fontFamilies';

// Nothing to do on the phone: the fonts ship with the binary.
export function registerAppFonts(): void {}
export function registerIconFonts(): void {}
export function registerCyrillicFonts(): void {}
