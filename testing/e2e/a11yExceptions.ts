// The one list of accessibility findings the browser tests accept: colour pairs that fall short of the contrast
// ratio axe asks for, each with the reason it must stay: a pair whose both colours the product fixes stays as it is.
// Every finding of impact "serious" or "critical" not listed fails the tests.

interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn, and why it must stay. */
  where: string;
}

const PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  // A payment's status badge: its white label on the status colour, both given for the badge.
  ...['#04c36a', '#ff931e', '#ff0000', '#ffa500'].map((background) => ({
    foreground: '#ffffff',
    background,
    where: "a bill's payment status badge",
  })),
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
