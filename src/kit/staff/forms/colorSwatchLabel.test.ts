/*
 * Holds the locale files to a distinct name for each swatch colour, then checks the whole spoken
 * label.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '@/design/colors';
import { colorNameKey, colorSwatchLabel } from '@/kit/staff/forms/colorSwatchLabel';

/**
 * Loaded eagerly because `it.each` needs the dictionaries while the tests are being collected.
 */
const dictionaries = import.meta.glob<Record<string, string>>('/src/locales/*.json', {
  import: 'default',
  eager: true,
});

describe('the spoken names of the colour swatches', () => {
  it.each(Object.entries(dictionaries))('%s names each of the 48 colours, no two alike', (_file, texts) => {
    const names = colors.map((name) => texts[colorNameKey(name)]);
    // Comparing the unnamed colours with an empty list makes a failure show which ones lack a
    // text.
    expect(colors.filter((_name, index) => !names[index])).toEqual([]);
    expect(new Set(names).size).toBe(colors.length);
  });

  it.each([
    [0, false, 'Colour: blue'],
    [colors.indexOf('darkBlue'), false, 'Colour: dark blue'],
    [colors.indexOf('darkolivegreen'), true, 'Colour: dark olive green, selected'],
  ])('says the swatch at %i (chosen: %s) as "%s"', (index, isSelected, label) => {
    expect(colorSwatchLabel(index, isSelected)).toBe(label);
  });
});
