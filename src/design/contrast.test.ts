import { describe, expect, it } from 'vitest';
import { contrastRatio, readableTextOn } from '@/design/contrast';

describe('contrast', () => {
  it.each([
    ['#000', '#FFFFFF', 21],
    ['#FFF', '#FFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('picks the candidate that reads best', () => {
    expect(readableTextOn('#04C36A', ['#FFF', '#171C20'])).toBe('#171C20');
    expect(readableTextOn('#A7232E', ['#FFF', '#171C20'])).toBe('#FFF');
  });
});
