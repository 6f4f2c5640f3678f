// The one list of accessibility findings the browser tests accept: colour pairs that fall short of the contrast
// ratio axe asks for, each with the reason it must stay. None is needed: the palette's colours that carry text are
// shaded to read (src/design/colors.ts). Every finding of impact "serious" or "critical" not listed fails the tests.

export interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn, and why it must stay. */
  where: string;
}

export const PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
