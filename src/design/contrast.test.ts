import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn, readableTextOn, tintOf } from '@/design/contrast';

describe('readable text colours', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#fff', '#000', 21],
  ])('measures %s on %s as %d to 1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 5);
  });

  it.each([
    // Already readable: kept as it is.
    ['#394048', '#ffffff'],
    // The staff grey on a light grey ground, blue on the select bar, a counter's green on its own tint.
    ['#8A959E', '#f1f2f6'],
    ['#17ACFF', '#f5f8fc'],
    ['#2ed573', tintOf('#2ed573', 0.85)],
    ['#ff4757', '#ffffff'],
  ])('gives %s on %s a shade that reads, and darkens no more than needed', (colour, background) => {
    const shade = readableOn(colour, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(colour, background) >= 4.5) expect(shade).toBe(colour);
    else {
      // One step lighter than the shade would not read.
      const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(shade.slice(at, at + 2), 16));
      const lighter = `#${[r, g, b]
        .map((c) =>
          Math.min(255, Math.round(c / 0.95))
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`;
      expect(contrastRatio(lighter, background)).toBeLessThan(4.5 + 0.3);
    }
  });

  it('lays a colour under white as a tint is drawn, and leaves a colour in another form as it is', () => {
    expect(tintOf('#000000', 0.85)).toBe('#d9d9d9');
    expect(tintOf('#ffffff', 0.5)).toBe('#ffffff');
    // An edition's colours may be names.
    expect(readableOn('red', '#ffffff')).toBe('red');
    expect(tintOf('red', 0.85)).toBe('red');
    expect(readableOn('#ff4757', 'rgba(0, 0, 0, 0.5)')).toBe('#ff4757');
    // The grounds' names are read as the colours they are.
    expect(readableOn('#ff4757', 'white')).toBe(readableOn('#ff4757', '#ffffff'));
    expect(contrastRatio('Black', 'white')).toBeCloseTo(21, 5);
  });

  it('picks, of the candidates, the text colour that reads best on a fill', () => {
    expect(readableTextOn('#04C36A', ['#FFF', '#171C20'])).toBe('#171C20');
    expect(readableTextOn('#A7232E', ['#FFF', '#171C20'])).toBe('#FFF');
  });
});
