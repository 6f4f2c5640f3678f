// The one list of accessibility findings the browser tests accept: colour pairs that fall short of the contrast
// ratio axe asks for, each drawn where the design fixes both colours. Where the design leaves a colour open, the app
// picks one that reads instead. Every finding of impact "serious" or "critical" not listed fails the tests.

interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn, and why it must stay. */
  where: string;
}

const PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    foreground: '#ffffff',
    background: '#0092ff',
    where: 'white on the brand blue: the primary button, the default header bar, the active tab counter',
  },
  {
    foreground: '#0092ff',
    background: '#ffffff',
    where: 'the brand blue on white: the active tab, section values and links, the white button, the region field',
  },
  {
    foreground: '#0092ff',
    background: '#e5f4ff',
    where: 'blue2 on blue0: initials of kid and parent avatars, the secondary button',
  },
  { foreground: '#737e8c', background: '#ffffff', where: 'darkGray2 on white: section row titles, the inactive tab' },
  { foreground: '#ff3344', background: '#ffffff', where: "red2 on white: a form input's error line" },
  {
    foreground: '#ffffff',
    background: '#7fcaff',
    where: "the number of a calendar day filled in blue1, in the cell's white",
  },
  { foreground: '#ffffff', background: '#05c46b', where: 'white on primary3: the primary3 button, the paid badge' },
  { foreground: '#05c46b', background: '#ffffff', where: 'primary3 on white: the label of a payment button on white' },
  { foreground: '#ffffff', background: '#ffa801', where: 'white on primary2: the primary2 button, the due badge' },
  {
    foreground: '#ffa801',
    background: '#ffffff',
    where: 'primary2 on white: the label of a pending-payment button on white',
  },
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
