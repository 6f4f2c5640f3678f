import { parseToRgba } from 'color2k';

/** A palette colour as the browser's computed style writes it, "rgb(r, g, b)". */
export function computedColour(colour: string): string {
  const [r, g, b] = parseToRgba(colour);
  return `rgb(${r}, ${g}, ${b})`;
}
