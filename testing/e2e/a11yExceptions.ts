// The one list of accessibility findings the browser tests accept: colour pairs of the brand palette that
// fall short of the contrast ratio axe asks for. The palette is fixed by the design; every other finding of
// impact "serious" or "critical" fails the tests.

export interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn. */
  where: string;
}

export const PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
