/*
 * Runs `nameBeginningWithShown` over a table of shown texts and extra parts, checking the order,
 * the trimming and the dropping of blank or undefined parts.
 */
import { describe, expect, it } from 'vitest';
import { nameBeginningWithShown } from '@/design/base/spokenName';

describe('the name of a control that says more than it shows', () => {
  it.each([
    ['08:00', ['Poniedziałek Od'], '08:00, Poniedziałek Od'],
    ['08:00', ['Poniedziałek', undefined, ' '], '08:00, Poniedziałek'],
    // Nothing shown: the rest alone, with no empty part spoken first.
    ['', ['Poniedziałek Od'], 'Poniedziałek Od'],
    [undefined, ['Poniedziałek Od'], 'Poniedziałek Od'],
    [' 08:00 ', [], '08:00'],
  ])('%j with %j is %j, the shown text first', (shown, more, name) => {
    // The parts are spread, so an empty list passes the shown text alone.
    expect(nameBeginningWithShown(shown, ...more)).toBe(name);
  });
});
