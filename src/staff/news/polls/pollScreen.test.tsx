/*
 * Drives the poll form through its rendered buttons and fields, and checks how a poll is read from
 * JSON. Network calls and alerts are replaced by spies, so the tests can make a send fail, press
 * the alert's confirm button by hand and compare the posted bodies. The same two questions serve
 * nearly all the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import { APIPollModel } from '@/staff/news/polls/APIPollModel';
import { markOf, PollMainScreen } from '@/staff/news/polls/PollMainScreen';
import type { PollQuestion } from '@/staff/news/polls/PollsService';

/**
 * A single-choice question and a multiple-choice one with an open option, so a full run passes two
 * pages and posts both kinds of entry, with and without a text.
 */
const questions: PollQuestion[] = [
  { id: 1, body: 'q1', type: 'single', multiple_choice: false, options: [{ id: 11, body: 'Yes', type: 'closed' }] },
  {
    id: 2,
    body: 'q2',
    type: 'multiple',
    multiple_choice: true,
    options: [
      { id: 21, body: 'Fruit', type: 'closed' },
      { id: 22, body: '', type: 'open' },
    ],
  },
];

/**
 * The async act lets promises started by the click settle before the test goes on, which the send
 * tests rely on.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));

describe('filling a poll', () => {
  // The spies sit on shared objects, so without restoring them a rejected or counted call would
  // leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  // The marks run through the alphabet and start over: 25 is the last letter, 26 is "a" again.
  it.each([
    [0, 'a)'],
    [25, 'z)'],
    [26, 'a)'],
  ])('option %i is marked %s', (index, mark) => expect(markOf(index)).toBe(mark));

  it.each([
    ['its own question, confirmed with "YES"', false],
    ["the caller's, when given", true],
  ])('closes after %s, sending nothing', async (_case, custom) => {
    // The mocked alert shows nothing; it only records the object it was given, whose onConfirm is
    // used below.
    const alert = vi.spyOn(AppAlertManager, 'makeAlertWithObject').mockImplementation(() => undefined);
    const post = vi.spyOn(API, 'post');
    const goBack = vi.fn();
    const onCustomBack = vi.fn();
    render(
      <PollMainScreen
        pollId={4}
        questions={questions}
        goBack={goBack}
        onCustomBack={custom ? onCustomBack : undefined}
      />,
    );
    await press('AppHeader.LeftButton');
    expect(onCustomBack).toHaveBeenCalledTimes(custom ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(custom ? 0 : 1);
    if (!custom) {
      expect(alert.mock.calls[0][0]).toMatchObject({ title: 'LABEL_WARNING', confirmText: 'YES', cancelText: 'NO' });
      // Stands in for the user pressing "YES"; goBack is expected only after this call.
      act(() => alert.mock.calls[0][0].onConfirm?.(false));
    }
    expect(goBack).toHaveBeenCalledTimes(custom ? 0 : 1);
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the last page after a failed send and sends each answer once on retry', async () => {
    const error = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Only the first post is rejected and later ones resolve, so the same button fails once and
    // then succeeds.
    const post = vi.spyOn(API, 'post').mockRejectedValueOnce(new Error('down')).mockResolvedValue({});
    const goBack = vi.fn();
    const onFinish = vi.fn();
    render(<PollMainScreen pollId={7} questions={questions} goBack={goBack} onFinish={onFinish} />);
    await press('PollOption.11');
    await press('PollPage.next');
    await press('PollOption.21');
    // The text is entered before its option is pressed, and the leading space in ' yes' has to
    // reach the posted body unchanged.
    await act(
      async () => void fireEvent.change(screen.getByTestId('PollOption.22.text'), { target: { value: ' yes' } }),
    );
    await press('PollOption.22');
    await press('PollPage.next');
    expect(error).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('PollPage.2')).toBeTruthy();
    await press('PollPage.next');
    const body = [
      { question_id: 1, option_id: 11 },
      { question_id: 2, option_id: 21 },
      { question_id: 2, option_id: 22, body: ' yes' },
    ];
    // The second argument of each post is its body. Two equal bodies show that the failed attempt
    // neither lost the choices nor doubled them for the retry.
    expect(post.mock.calls.map((call) => call[1])).toEqual([body, body]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('holds an open answer to 1,500 characters, cutting a longer paste', async () => {
    render(<PollMainScreen questions={[questions[1]]} goBack={vi.fn()} />);
    const field = screen.getByTestId<HTMLTextAreaElement>('PollOption.22.text');
    // A paste of 1600 characters ends as 1500, and the counter must agree with the field.
    await act(async () => void fireEvent.change(field, { target: { value: 'x'.repeat(1600) } }));
    expect(field.value).toHaveLength(1500);
    expect(screen.getByText('1500 / 1500')).toBeTruthy();
  });
});

describe('reading a poll', () => {
  it('drops a question it cannot read and refuses a poll without an id', () => {
    // The second question has a body but no id or options, so only question 1 is left while the
    // poll itself still reads.
    const read = APIPollModel.initWithJSON({ id: 3, status: 'active', questions: [questions[0], { body: 'x' }] });
    expect(read.isSuccess && read.model.questions.map((question) => question.id)).toEqual([1]);
    // The input says nothing about anonymity, and such a poll is expected to read as anonymous.
    expect(read.isSuccess && read.model.anonymous).toBe(true);
    expect(APIPollModel.initWithJSON({ status: 'active' }).isSuccess).toBe(false);
  });
});
