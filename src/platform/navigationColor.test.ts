import { parseToRgba } from 'color2k';
import { describe, expect, it } from 'vitest';
import Color, { type NavigationColor } from './navigationColor';

// The library that navigation is written against; the build resolves its bare name to ours, this path stays its own.
const libraryPath = 'color/index.js';
const Library = ((await import(/* @vite-ignore */ libraryPath)) as { default: (value: string) => NavigationColor })
  .default;

/** The same colour, read back from either text, within the rounding of a text (an hsl text rounds its percentages). */
function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [parseToRgba(ours), parseToRgba(theirs)];
  a.forEach((channel, index) => expect(Math.abs(channel - b[index])).toBeLessThanOrEqual(index === 3 ? 0.01 : 1));
}

const COLOURS = ['#2E7DDB', '#fff', 'rgba(24, 28, 32, 0.6)', 'transparent', 'white', 'rgb(0, 122, 255)', '#11223380'];

describe('navigation colour', () => {
  it.each(COLOURS)('reads %s as the colour library does', (text) => {
    const [ours, theirs] = [Color(text), Library(text)];
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.hex()).toBe(theirs.hex());
    const calls: Array<(color: NavigationColor) => string> = [
      (c) => c.string(),
      (c) => c.alpha(0.5).string(),
      (c) => c.alpha(0.68).rgb().string(),
      (c) => c.fade(0.85).string(),
      (c) => c.darken(0.71).string(),
    ];
    for (const call of calls) expectSameColour(call(ours), call(theirs));
    for (const other of COLOURS) {
      expect(ours.mix(Color(other), 0.5).hex()).toBe(theirs.mix(Library(other), 0.5).hex());
    }
  });

  it('throws on a text that names no colour, as the library does', () => {
    expect(() => Library('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow();
  });
});
