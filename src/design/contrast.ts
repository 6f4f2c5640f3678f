// Text drawn in a palette colour on a light tint of it, or in grey on a light ground, falls short of the
// contrast ratio that text needs to be read (4.5 to 1): these helpers darken such a text colour just enough,
// keeping its hue, so the palette's look stays and the text reads.

type Rgb = readonly [number, number, number];

const AA_TEXT = 4.5;

// The two names the palettes use for the grounds text is read on.
const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };

/** The channels of "#rgb", "#rrggbb", "white" or "black"; null for any other form (another name, rgba(…)). */
function parseHex(colour: string): Rgb | null {
  const written = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(NAMED[written] ?? written)?.[1];
  if (!hex) return null;
  const value = Number.parseInt(hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: Rgb) => `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two hex colours, from 1 (alike) to 21 (black on white); NaN for another form. */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [parseHex(first), parseHex(second)];
  if (!a || !b) return Number.NaN;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour laid over white with the given share of white, as a tint of it is drawn. */
export function tintOf(colour: string, whiteShare: number): string {
  const rgb = parseHex(colour);
  if (!rgb) return colour;
  return toHex(rgb.map((channel) => channel + (255 - channel) * whiteShare) as unknown as Rgb);
}

/**
 * `colour` itself when text in it reads on `background`, else the lightest darker shade of it that does. A colour
 * not written in hex (an edition's named colour) is left as it is.
 */
export function readableOn(colour: string, background: string, minimum = AA_TEXT): string {
  const rgb = parseHex(colour);
  const ratio = contrastRatio(colour, background);
  if (!rgb || Number.isNaN(ratio) || ratio >= minimum) return colour;
  for (let share = 0.95; share > 0; share -= 0.05) {
    const shade = toHex(rgb.map((channel) => channel * share) as unknown as Rgb);
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return '#000000';
}

/** Of the candidate text colours, the one that reads best on `background`. */
export function readableTextOn(background: string, candidates: readonly string[]): string {
  return candidates.reduce((best, next) =>
    contrastRatio(next, background) > contrastRatio(best, background) ? next : best,
  );
}
