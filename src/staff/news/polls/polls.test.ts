/*
 * Checks the plain functions behind polls without rendering anything: how a press changes the
 * choice, when a page is refused, what is sent and which polls can be drawn. The options below are
 * shared, so a case that needs another text spreads a copy.
 */
import { describe, expect, it } from 'vitest';
import { drawableQuestions } from '@/parent/content/polls/PollDetailsScreen';
import { pageError, toggleOption } from '@/staff/news/polls/PollMainScreen';
import { answersBody } from '@/staff/news/polls/PollsService';

const a = { id: 1, body: 'Tak', type: 'closed' };
const b = { id: 2, body: 'Nie', type: 'closed' };
/**
 * Two spaces are not an empty string, yet a page choosing this option must be refused as blank.
 */
const open = { id: 3, body: '  ', type: 'open' };

describe('poll answers', () => {
  // A single choice is replaced, [a] becoming [b]; a multiple one grows at its end, and pressing a
  // chosen option takes it out.
  it.each([
    [[], a, false, [a]],
    [[a], b, false, [b]],
    [[a], b, true, [a, b]],
    [[a, b], a, true, [b]],
  ])('from %j pressing %j (multiple %s) gives %j', (chosen, option, multiple, expected) => {
    expect(toggleOption(chosen, option, multiple)).toEqual(expected);
  });

  it.each([
    [[], 'SELECT_ANSWEAR'],
    [[open], 'ANSWEAR_CANNOT_BE_EMPTY'],
    [[a, { ...open, body: 'Owoce' }], undefined],
  ])('a page choosing %j is refused with %s', (chosen, error) => {
    expect(pageError(chosen)).toBe(error);
  });

  it('sends one entry per chosen option, an open one with its text as typed', () => {
    expect(
      answersBody([
        { question_id: 1, selectedOptions: [a] },
        { question_id: 2, selectedOptions: [b, { ...open, body: ' Kanapki ' }] },
      ]),
    ).toEqual([
      { question_id: 1, option_id: 1 },
      { question_id: 2, option_id: 2 },
      { question_id: 2, option_id: 3, body: ' Kanapki ' },
    ]);
  });

  // Only a list holding a question with options can be drawn; a missing or empty list, a text in
  // its place and a question without options are refused.
  it.each([
    [{ id: 1 }, false],
    [{ id: 1, questions: [] }, false],
    [{ id: 1, questions: [{ id: 1, body: 'q' }] }, false],
    [{ id: 1, questions: 'x' }, false],
    [{ id: 1, questions: [{ id: 1, body: 'q', options: [a] }] }, true],
  ])('draws the poll %j: %s', (poll, drawable) => {
    expect(!!drawableQuestions(poll)).toBe(drawable);
  });
});
