/*
 * Pins down how `bodyText` shortens what the request log keeps: a body up to the limit stays
 * whole, a longer one ends in a note of how much was cut, and secrets are replaced in objects and
 * JSON text alike.
 */
import { describe, expect, it } from 'vitest';
import { bodyText, LOGGED_BODY_MAX_CHARS } from '@/core/network/networkLog';

const LONG = 'x'.repeat(LOGGED_BODY_MAX_CHARS + 500);

describe('the request log keeps the start of a long body', () => {
  it.each([
    { what: 'a short text', data: 'hello', kept: 'hello' },
    {
      what: 'a text of the limit',
      data: LONG.slice(0, LOGGED_BODY_MAX_CHARS),
      kept: LONG.slice(0, LOGGED_BODY_MAX_CHARS),
    },
    { what: 'a longer text', data: LONG, kept: `${LONG.slice(0, LOGGED_BODY_MAX_CHARS)}… [500 more characters]` },
  ])('$what', ({ data, kept }) => {
    expect(bodyText(data)).toBe(kept);
  });

  it.each([
    { what: 'an answer', data: { token: 'secret-value', filler: LONG } },
    { what: 'the same answer as text', data: JSON.stringify({ token: 'secret-value', filler: LONG }) },
  ])('cuts $what only once its secrets are out', ({ data }) => {
    const text = bodyText(data);
    // The token stands ahead of the filler, well within the kept part, so the cut alone would not
    // remove it.
    expect(text).not.toContain('secret-value');
    expect(text).toContain('[redacted]');
    // The 40 leave room for the note, 23 characters with a three-digit count.
    expect(text.length).toBeLessThan(LOGGED_BODY_MAX_CHARS + 40);
    expect(text).toMatch(/… \[\d+ more characters\]$/);
  });
});
