import { parseToHsla, parseToRgba, toHex } from 'color2k';

/**
 * The part of the `color` library's chained API that React Navigation's headers, buttons, badges and tab items
 * call, on color2k, which is a fifth of its size: the build resolves navigation's `color` imports here
 * (vite.config.ts). The same rules as `color`: `fade` and `darken` scale the alpha and the lightness by the
 * ratio, dark is a YIQ brightness under 128, and `mix` weighs by the alphas as well.
 */
export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  rgb(): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  mix(other: NavigationColor, weight?: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  red(): number;
  green(): number;
  blue(): number;
  hex(): string;
  string(): string;
}

type Rgba = readonly [number, number, number, number];

const oneDecimal = (value: number) => Math.round(value * 10) / 10;
const rgbaString = (r: number, g: number, b: number, a: number) =>
  a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;

function colorOf([r, g, b, a]: Rgba): NavigationColor {
  const isDark = () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  const self: NavigationColor = {
    alpha: ((value?: number) => (value === undefined ? a : colorOf([r, g, b, value]))) as NavigationColor['alpha'],
    rgb: () => self,
    fade: (ratio) => colorOf([r, g, b, a * (1 - ratio)]),
    darken(ratio) {
      const [h, s, l] = parseToHsla(rgbaString(r, g, b, 1));
      // Written out in full: color2k's own hsla text rounds the percentages to whole ones.
      return Color(`hsla(${h}, ${s * 100}%, ${l * (1 - ratio) * 100}%, ${a})`);
    },
    mix(other, weight = 0.5) {
      const w = 2 * weight - 1;
      const alphas = other.alpha() - a;
      const otherShare = ((w * alphas === -1 ? w : (w + alphas) / (1 + w * alphas)) + 1) / 2;
      const share = 1 - otherShare;
      return colorOf([
        otherShare * other.red() + share * r,
        otherShare * other.green() + share * g,
        otherShare * other.blue() + share * b,
        other.alpha() * weight + a * (1 - weight),
      ]);
    },
    isDark,
    isLight: () => !isDark(),
    red: () => r,
    green: () => g,
    blue: () => b,
    hex: () => toHex(rgbaString(Math.round(r), Math.round(g), Math.round(b), 1)).toUpperCase(),
    string: () => rgbaString(oneDecimal(r), oneDecimal(g), oneDecimal(b), a),
  };
  return self;
}

const isColor = (value: unknown): value is NavigationColor =>
  typeof value === 'object' && value !== null && 'string' in value && 'alpha' in value;

/** A colour from any CSS colour text (or one already made); throws on text that names no colour, as `color` does. */
export default function Color(value: string | NavigationColor): NavigationColor {
  if (isColor(value)) return value;
  const [r, g, b, a] = parseToRgba(value);
  return colorOf([r, g, b, a]);
}
