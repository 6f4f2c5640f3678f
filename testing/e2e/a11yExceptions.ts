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
  { foreground: '#ffffff', background: '#0092ff', where: 'label of a primary button (white on primary blue)' },
  { foreground: '#0092ff', background: '#ffffff', where: 'primary-coloured labels and text buttons on white' },
  { foreground: '#737e8c', background: '#ffffff', where: 'placeholders and secondary text (darkGray2 on white)' },
  { foreground: '#0092ff', background: '#e5f4ff', where: 'initials of an avatar without a picture (blue2 on blue0)' },
  {
    foreground: '#04c36a',
    background: '#e6f9f0',
    where: "initials of a teacher's avatar without a picture (green2 on green0)",
  },
  { foreground: '#ff3344', background: '#ffffff', where: 'error lines under fields (red2 on white)' },
  { foreground: '#ffffff', background: '#ff3344', where: 'label of an error toast (white on red2)' },
  { foreground: '#ffffff', background: '#04c36a', where: 'label of a success toast (white on green2)' },
  { foreground: '#ffffff', background: '#ffa801', where: 'text of the notification permission bar (white on orange2)' },
  {
    foreground: '#ffa801',
    background: '#ffffff',
    where: 'button labels of the notification permission bar (orange2 on white)',
  },
  { foreground: '#ffffff', background: '#ff6b83', where: 'status badge of a revised or overdue bill (white on red1)' },
  {
    foreground: '#ffffff',
    background: '#23a95b',
    where: 'status badge of a paid bill or settled interest (white on green40)',
  },
  { foreground: '#ffffff', background: '#ff931e', where: 'status badge of a pending payment (white on its orange)' },
  { foreground: '#1e90ff', background: '#ffffff', where: 'the "change" label of a date header (Blue.clear on white)' },
  { foreground: '#ffffff', background: '#1e90ff', where: 'label of a parent-style button (white on Blue.clear)' },
  { foreground: '#ffffff', background: '#05c46b', where: 'text of the pay-for-bill bar (white on primary3)' },
  { foreground: '#05c46b', background: '#ffffff', where: 'label of the pay-for-bill bar button (primary3 on white)' },
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
