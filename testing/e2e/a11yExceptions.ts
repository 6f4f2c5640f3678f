// The one list of accessibility findings the browser tests accept: colour pairs that fall short of the contrast
// ratio axe asks for, each with the reason it must stay. The palette's colours that carry text are shaded to read
// (src/design/colors.ts); the pairs below are ones the screens' own rules fix. Every finding of impact "serious" or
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
    background: '#fa8231',
    where:
      "a timetable block's white title on the event's own colour (orange): the event keeps the colour chosen for it",
  },
  {
    foreground: '#7a838b',
    background: '#ffffff',
    where: 'the repetition options of an existing timetable event, dimmed to 60 % to show they cannot be changed',
  },
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
