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
  // A bill's badges: the revised status and the interest statuses, white on their given colours.
  ...['#ff6b83', '#ff8000', '#ff3300'].map((background) => ({
    foreground: '#ffffff',
    background,
    where: "a bill's status and interest badges",
  })),
  // The work-time toggle's absence labels, in the text and ground colours given for them.
  { foreground: '#0fbcf9', background: '#b7ecfd', where: 'a planned or employee absence label of the time tracker' },
  { foreground: '#ff5e6f', background: '#ffb8c0', where: 'the unexpected absence label of the time tracker' },
  // A contract's state badge: pending dark red on light red, signed mint on half-opaque seafoam.
  { foreground: '#ff3f34', background: '#ffb8c0', where: "a pending contract's badge" },
  { foreground: '#2ed573', background: '#8ee8d0', where: "a signed contract's badge" },
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
