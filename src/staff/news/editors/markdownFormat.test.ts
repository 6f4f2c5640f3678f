/*
 * Checks the markdown buttons against a fake editor, then the replacing helper and the length
 * limit. Most cases press one button on a text and a selection and compare the resulting text and
 * caret; the link cases also advance a fake clock, because their final selection arrives late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FORMAT_BUTTONS,
  MAX_MARKDOWN_CHARACTERS,
  replaceBetween,
  isWithinLimit,
  writeTextHereString,
  writeUrlTextHere,
  type EditorChanges,
  type Selection,
} from '@/staff/news/editors/markdownFormat';

/**
 * Works on one mutable object and runs the follow-up callback at once. The returned object is that
 * same one, so a selection set later by a timer shows up in it.
 */
function press(key: string, text: string, selection: Selection) {
  const state = { text, selection };
  const button = FORMAT_BUTTONS.find((entry) => entry.key === key)!;
  button.onPress(
    {
      getState: () => state,
      setState: (changes: EditorChanges, then) => {
        Object.assign(state, changes);
        then?.();
      },
    },
    button,
  );
  return state;
}

describe('format buttons', () => {
  // Restores the clock after each case, including one that failed halfway.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['B', '', [0, 0], '****', 2],
    ['I', 'word', [0, 4], '*word*', 6],
    ['U', 'a b', [2, 3], 'a __b__', 7],
    ['L', 'word', [0, 4], '-  word\n', 7],
    ['L', '', [0, 0], '-  ', 2],
    ['H1', '', [0, 0], '# ', 1],
    ['H2', 'abc', [3, 3], 'abc\n\n## ', 7],
    ['H3', 'a\n', [2, 2], 'a\n\n\n### ', 7],
  ] as const)('%s on %j at %j gives %j with the caret at %i', (key, text, [start, end], result, at) => {
    expect(press(key, text, { start, end })).toEqual({ text: result, selection: { start: at, end: at } });
  });

  it('links a selected address under the label placeholder, selecting the label after a moment', () => {
    vi.useFakeTimers();
    const state = press('WEB', 'see https://a.test now', { start: 4, end: 18 });
    const label = writeTextHereString();
    expect(state.text).toBe(`see [${label}](https://a.test) now`);
    // Right after the press the old selection still stands; only the text has changed.
    expect(state.selection).toEqual({ start: 4, end: 18 });
    vi.advanceTimersByTime(25);
    expect(state.selection).toEqual({ start: 5, end: 5 + label.length });
  });

  it('links a selected word to the address placeholder and selects that address', () => {
    vi.useFakeTimers();
    const state = press('WEB', 'word', { start: 0, end: 4 });
    vi.advanceTimersByTime(25);
    expect(state.text).toBe(`[word](${writeUrlTextHere})`);
    expect(state.text.slice(state.selection.start, state.selection.end)).toBe(writeUrlTextHere);
  });

  it('applies a format past the limit: only typing is held to it', () => {
    const text = 'x'.repeat(MAX_MARKDOWN_CHARACTERS - 1);
    // One character below the limit plus the four asterisks makes the limit plus 3.
    expect(press('B', text, { start: text.length, end: text.length }).text).toHaveLength(MAX_MARKDOWN_CHARACTERS + 3);
  });

  it('refuses typed content past the limit whole and takes content up to it', () => {
    expect(isWithinLimit('x'.repeat(MAX_MARKDOWN_CHARACTERS + 1))).toBe(false);
    expect(isWithinLimit('x'.repeat(MAX_MARKDOWN_CHARACTERS))).toBe(true);
    expect(replaceBetween('abcd', { start: 1, end: 3 }, 'X')).toBe('aXd');
  });
});
