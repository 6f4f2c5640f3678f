// Text drawn in a palette colour on a light tint of it, or in grey on a light ground, falls short of the
// contrast ratio that text needs to be read (4.5 to 1): these helpers darken such a text colour just enough,
// keeping its hue, so the palette's look stays and the text reads. The colour maths is color2k's.
import { getContrast, mix, parseToRgba, rgba, toHex } from 'color2k';

const AA_TEXT = 4.5;

// The palettes write their colours in hex, with these two names for the grounds text is read on; any other form
// (an edition's named colour, rgba(…)) is left as it is written.
const isPaletteColour = (colour: string) => /^(#[0-9a-f]{3}|#[0-9a-f]{6}|white|black)$/i.test(colour.trim());

/** The contrast ratio of two palette colours, from 1 (alike) to 21 (black on white); NaN for another form. */
export function contrastRatio(first: string, second: string): number {
  if (!isPaletteColour(first) || !isPaletteColour(second)) return Number.NaN;
  return getContrast(first.trim(), second.trim());
}

/** The colour laid over white with the given share of white, as a tint of it is drawn. */
export function tintOf(colour: string, whiteShare: number): string {
  if (!isPaletteColour(colour)) return colour;
  return toHex(mix(colour.trim(), '#ffffff', whiteShare));
}

/**
 * `colour` itself when text in it reads on `background`, else the lightest darker shade of it that does. A colour
 * not written in hex (an edition's named colour) is left as it is.
 */
export function readableOn(colour: string, background: string, minimum = AA_TEXT): string {
  // Screens ask for the same few palette pairs on every draw (each tile of the staff home does): the search for a
  // shade, up to twenty contrast computations, runs once a pair.
  const key = `${colour}|${background}|${minimum}`;
  const known = readable.get(key);
  if (known !== undefined) return known;
  if (readable.size >= READABLE_KEPT) readable.clear();
  const found = darkestReadable(colour, background, minimum);
  readable.set(key, found);
  return found;
}

const READABLE_KEPT = 500;
const readable = new Map<string, string>();

function darkestReadable(colour: string, background: string, minimum: number): string {
  const ratio = contrastRatio(colour, background);
  if (Number.isNaN(ratio) || ratio >= minimum) return colour;
  const [red, green, blue] = parseToRgba(colour.trim());
  for (let share = 0.95; share > 0; share -= 0.05) {
    const shade = toHex(rgba(red * share, green * share, blue * share, 1));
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
