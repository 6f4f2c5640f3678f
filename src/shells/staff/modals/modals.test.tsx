/*
 * Checks three staff modals through what they render and call: the error log, the deeplink tester
 * and the app review prompt. The error log is fed through real storage keys, while the services
 * behind the other two are replaced by spies, so no link is opened and no store review is
 * requested. The deeplink cases run on a fake clock that has to be given back, because the review
 * cases wait for elements in real time.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountService } from '@/accounts/session/AccountService';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { AppReviewService } from '@/measure/AppReviewService';
import { AppReviewModalScreen } from '@/shells/staff/modals/AppReviewModalScreen';
import { DebugErrorsToastsModal } from '@/shells/staff/modals/DebugErrorsToastsModal';
import { deeplinkInputError } from '@/shells/staff/modals/deeplinkHelp';
import { DebugDeeplinkModal } from '@/shells/staff/modals/DebugDeeplinkModal';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { DeeplinkService } from '@/realtime/deeplinks/DeeplinkService';
import { ChatComponentTestID } from '@/staff/chat/component/chatTestIDs';
import { TestSafeArea } from '@testing/harness/navigation';

/**
 * The entries are numbered from 1 in the order they are logged, so a number in a rendered row
 * tells which part of the log was kept. The log is stored as one JSON text under a single key.
 */
const logErrors = (count: number) =>
  AppAsyncStorage.set(
    StorageKeys.errorsToastsEvents,
    JSON.stringify(
      Array.from({ length: count }, (_, i) => ({
        message: `error ${i + 1}`,
        state: { navigationState: 'no navigation state', lastRequest: 'no request data' },
      })),
    ),
  );

// Without this, the entries of one case would still be in storage when the next one renders.
afterEach(() => AppAsyncStorage.remove(StorageKeys.errorsToastsEvents));

describe('the error toast log', () => {
  it.each([
    [14, ['error 5', 'error 14']],
    [3, ['error 1', 'error 3']],
    [0, []],
  ])('with %i logged errors lists the newest ten, oldest first', (count, ends) => {
    logErrors(count);
    render(
      <TestSafeArea>
        <DebugErrorsToastsModal isVisible onClose={() => undefined} />
      </TestSafeArea>,
    );
    // The query variant returns an empty list for the case with no errors, where the get variant
    // would throw. The pattern takes the message out of the row's joined text, which also holds
    // the labels and the request data.
    const messages = screen
      .queryAllByTestId('DebugErrorsToastsModal.Entry')
      .map((entry) => entry.textContent?.match(/error \d+/)?.[0]);
    expect(messages).toHaveLength(Math.min(count, 10));
    // With an empty log both ends are undefined, and the filter turns them into the empty list the
    // case expects.
    expect([messages[0], messages.at(-1)].filter(Boolean)).toEqual(ends);
  });
});

describe('the deeplink tester', () => {
  // The limit itself still passes: 1000 characters give null and 1001 give tooLong. Blank text
  // counts as empty because it is trimmed first.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['pebblio://account/chat?id=7', null],
    ['x'.repeat(1000), null],
    ['x'.repeat(1001), 'tooLong'],
  ])('%j: %s', (text, error) => expect(deeplinkInputError(text)).toBe(error));

  it.each([
    ['pebblio://account/chat?id=7', 1, ['pebblio://account/chat?id=7'], 0],
    ['x'.repeat(1001), 0, [], 1],
  ])('sends %j through the chat bar: closes %i times, opens %j, toasts %i times', (text, closes, opened, toasts) => {
    // The fake clock has to be in place before the send, or the delayed hand-over would be
    // scheduled on the real one.
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      const handOver = vi.spyOn(DeeplinkService, 'handOver').mockImplementation(() => undefined);
      const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
      render(
        <TestSafeArea>
          <DebugDeeplinkModal isVisible onClose={onClose} />
        </TestSafeArea>,
      );
      fireEvent.change(screen.getByTestId(ChatComponentTestID.MessageTextInput), { target: { value: text } });
      fireEvent.click(screen.getByTestId(ChatComponentTestID.SendIcon));
      expect(onClose).toHaveBeenCalledTimes(closes);
      // The two steps pin the delay to 500 ms: nothing is handed over at 499, and the link goes
      // out with the last millisecond. The overlong text stays unsent after both steps and gives
      // one toast instead.
      vi.advanceTimersByTime(499);
      expect(handOver).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(handOver.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(toast).toHaveBeenCalledTimes(toasts);
    } finally {
      // Runs after a failed expectation too, so a broken case does not leave later tests with a
      // stopped clock.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('the app review prompt', () => {
  function renderPrompt() {
    const onHide = vi.fn();
    const feedback = vi.spyOn(AccountService, 'setFeedbackRequested').mockResolvedValue({} as never);
    const review = vi.spyOn(AppReviewService, 'requestInAppReview').mockResolvedValue(undefined);
    const view = render(
      <TestSafeArea>
        <AppReviewModalScreen isVisible onHide={onHide} />
      </TestSafeArea>,
    );
    return { onHide, feedback, review, view };
  }

  it('asks for a store review after a yes and clears the request for feedback twice', async () => {
    const { feedback, review, onHide } = renderPrompt();
    fireEvent.click(await screen.findByTestId('info-modal-ok'));
    // The calls follow the click asynchronously, so the second one is waited for before the other
    // counts are read.
    await waitFor(() => expect(feedback).toHaveBeenCalledTimes(2));
    expect(review).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('goes to the feedback page after a no, and starts at the question again when shown anew', async () => {
    const { feedback, review, view, onHide } = renderPrompt();
    fireEvent.click(await screen.findByTestId('info-modal-cancel'));
    await screen.findByTestId('feedback-text');
    fireEvent.click(screen.getByTestId('info-modal-cancel'));
    expect(feedback).toHaveBeenCalledTimes(1);
    expect(review).not.toHaveBeenCalled();
    expect(onHide).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same mounted component and its state, so the feedback page is gone
    // only if the prompt itself went back to its question.
    view.rerender(
      <TestSafeArea>
        <AppReviewModalScreen isVisible onHide={onHide} />
      </TestSafeArea>,
    );
    expect(screen.queryByTestId('feedback-text')).toBeNull();
  });
});
