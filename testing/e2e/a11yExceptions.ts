// The one list of accessibility findings the browser tests accept: colour pairs that fall short of the contrast
// ratio axe asks for, each with the reason it must stay. The palette's colours that carry text are shaded to read
// (src/design/colors.ts); the pairs below are fixed as they are by the design. Every finding of impact "serious" or
// "critical" not listed fails the tests.

interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn, and why it must stay. */
  where: string;
}

const PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    foreground: '#ffffff',
    background: '#7fcaff',
    where: "a kid's initials in the parent header and the kid chooser: white on the light primary blue, both fixed",
  },
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
