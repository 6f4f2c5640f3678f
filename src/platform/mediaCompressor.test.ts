/*
 * Checks the web compressor's sizing, where one ratio scales both sides: 1000 × 3000 shrinks by
 * 0.64 to 640 × 1920.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from '@/platform/mediaCompressor.web';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [1000, 3000, { width: 640, height: 1920 }],
    [800, 600, { width: 800, height: 600 }],
  ])('fits a %i × %i picture within the box without enlarging it', (width, height, fitted) => {
    expect(fitWithin(width, height, 1920, 1920)).toEqual(fitted);
  });
});
