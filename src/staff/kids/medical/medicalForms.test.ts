/*
 * Pins down how the medical forms turn typed input into request bodies. The body functions give
 * either a complete body or an object with only a refusal key, and the field readers say what a
 * number becomes after each piece of text.
 */
import { describe, expect, it } from 'vitest';
import { diagnosisBody, measurementBody, nextAge, nextHeight, readWeight } from '@/staff/kids/medical/medicalForms';

const TODAY = '2026-12-30';
/**
 * A valid entry; each case overrides only the field it is about.
 */
const fields = { age: 3, weightText: '14.5', height: 98, comment: '', created_at: TODAY };

describe('the measurement form', () => {
  it('sends age 3, weight 14,5 and height 98 as numbers with today as both days', () => {
    // The comma is read as a decimal separator. The second argument becomes updated_at, and
    // created_at matches it only because the fields use the same day.
    expect(measurementBody({ ...fields, weightText: '14,5' }, TODAY)).toEqual({
      weight: 14.5,
      height: 98,
      comment: '',
      created_at: TODAY,
      updated_at: TODAY,
      age: 3,
    });
  });

  // An age of -1 stands for none chosen. The last row fixes the order of the checks: with age 19
  // and height 0, the missing height is reported and not the age.
  it.each([
    ['an empty weight', { weightText: '' }, 'TOAST_ERROR_MISSING_DATA'],
    ['a weight of 0', { weightText: '0' }, 'TOAST_ERROR_MISSING_DATA'],
    ['a lone minus', { weightText: '-' }, 'TOAST_ERROR_MISSING_DATA'],
    ['no age', { age: -1 }, 'TOAST_ERROR_MISSING_DATA'],
    ['age 19', { age: 19 }, 'INPUT_CORRECT_AGE'],
    ['a missing height before age 19', { age: 19, height: 0 }, 'TOAST_ERROR_MISSING_DATA'],
  ])('refuses %s', (_case, change, refusal) => {
    expect(measurementBody({ ...fields, ...change }, TODAY)).toEqual({ refusal });
  });

  // Both ends of the range are allowed, so an age of 0 is a real value, unlike a weight of 0.
  it.each([[18], [0]])('accepts age %i', (age) => {
    expect(measurementBody({ ...fields, age }, TODAY)).toMatchObject({ age });
  });

  // Clearing the field gives 0, decimals are cut off, a negative number becomes -1, and unreadable
  // text keeps the age from before.
  it.each([
    ['', 5, 0],
    ['7', -1, 7],
    ['4.8', 0, 4],
    ['-2', 3, -1],
    ['x', 3, 3],
  ])('the age field %j after %i gives %i', (text, before, after) => {
    expect(nextAge(text, before)).toBe(after);
  });

  // 98.7 becomes 98, so the height is cut and not rounded; unreadable text keeps the earlier
  // height.
  it.each([
    ['', 98, 0],
    ['98.7', 0, 98],
    ['abc', 98, 98],
  ])('the height field %j after %i gives %i', (text, before, after) => {
    expect(nextHeight(text, before)).toBe(after);
  });

  // "14." must already read as 14, since it occurs while 14.5 is being typed. Empty text gives
  // undefined rather than 0.
  it.each([
    ['14.', 14],
    ['14,5', 14.5],
    ['', undefined],
  ])('reads the weight %j as %s', (text, weight) => {
    expect(readWeight(text)).toBe(weight);
  });
});

describe('the diagnosis form', () => {
  it('refuses a blank observation and sends one letter with an empty comment', () => {
    expect(diagnosisBody({ observation: '  ', comment: '', created_at: TODAY }, TODAY)).toEqual({
      refusal: 'TOAST_ERROR_MISSING_DATA',
    });
    // The entry keeps its own creation day while updated_at takes today's, and the empty comment
    // is sent as it is.
    expect(diagnosisBody({ observation: 'A', comment: '', created_at: '2026-01-02' }, TODAY)).toEqual({
      observation: 'A',
      comment: '',
      created_at: '2026-01-02',
      updated_at: TODAY,
    });
  });
});
