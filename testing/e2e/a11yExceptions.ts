// The one list of accessibility findings the browser tests accept: colour pairs that fall short of the contrast
// ratio axe asks for, each with the reason it must stay: the palette's colours that carry text are shaded to read
// (src/design/colors.ts), but where a screen is given both colours of a pair it draws those. Every finding of impact "serious" or "critical" not listed fails the tests.

interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn, and why it must stay. */
  where: string;
}

const PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  // The presence counters draw their label and number in the tile's own colour over its light tint, the colours
  // the presence screen is given for them.
  { foreground: '#157f47', background: '#dcece3', where: 'presence counter "present" (green)' },
  {
    foreground: '#4fb3ff',
    background: '#e5f4ff',
    where: 'presence counter "present today" of hourly presence (light blue)',
  },
  { foreground: '#ce2e36', background: '#f8e0e1', where: 'presence counter "absent" (red)' },
  // The staff tab bar tints an inactive tab's icon and label alike in the palette's medium grey.
  { foreground: '#999999', background: '#ffffff', where: 'label of an inactive staff tab' },
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
