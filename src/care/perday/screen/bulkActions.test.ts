/*
 * Checks the helpers behind the journal's bulk actions: joining comments, running many writes with
 * one toast for the whole, and dropping answers of outdated loads. The toasts are replaced by
 * spies, so the tests read the outcome from which one was called.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { appendedComment, createLatestGate, runBulkWrites } from '@/care/perday/screen/bulkActions';

// Restores the toast spies, so calls from one test are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('appendedComment', () => {
  it.each([
    ['', 'Spacer', 'Spacer'],
    [undefined, 'Spacer', 'Spacer'],
    ['Obiad', 'Spacer', 'Obiad\nSpacer'],
  ])('%j + %j', (current, text, expected) => expect(appendedComment(current, text)).toBe(expected));
});

describe('runBulkWrites', () => {
  // The failure test compares the worded toast, so the texts are loaded first.
  beforeAll(() => I18nService.loadRest());
  const toasts = () => ({
    error: vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined),
    success: vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined),
  });

  it('shows success only when every write succeeded', async () => {
    const t = toasts();
    await runBulkWrites([1, 2], async () => true, 'DONE');
    expect(t.success).toHaveBeenCalledOnce();
    expect(t.error).not.toHaveBeenCalled();
  });
  it('counts refused and rejected writes into one error toast, with no success', async () => {
    const t = toasts();
    const result = await runBulkWrites(
      [1, 2, 3],
      async (n) => {
        // Kid 3 rejects and kid 2 resolves to false; both count as failed, which makes 2 of 3.
        if (n === 3) throw new Error('down');
        return n !== 2;
      },
      'DONE',
    );
    expect(result.failed).toBe(2);
    expect(t.error).toHaveBeenCalledOnce();
    expect(t.error.mock.calls[0][0]).toBe('2 of 3 changes could not be saved.');
    expect(t.success).not.toHaveBeenCalled();
  });
  it('tells of success also when there was nothing to write', async () => {
    const t = toasts();
    await runBulkWrites([], async () => true, 'DONE');
    expect(t.success).toHaveBeenCalledOnce();
    expect(t.error).not.toHaveBeenCalled();
  });
  it('starts every write at once', async () => {
    toasts();
    let inFlight = 0;
    let most = 0;
    await runBulkWrites(
      Array.from({ length: 20 }, (_, i) => i),
      async () => {
        // Raised before the first await, so writes started together climb to 20, while writes run
        // one after another would never pass 1.
        most = Math.max(most, ++inFlight);
        await new Promise((resolve) => setTimeout(resolve, 1));
        inFlight -= 1;
        return true;
      },
      'DONE',
    );
    expect(most).toBe(20);
  });
});

describe('createLatestGate', () => {
  it('lets only the newest load apply', () => {
    const gate = createLatestGate();
    const first = gate.begin();
    const second = gate.begin();
    // Beginning the second load outdates the first, even though neither has finished.
    expect([first(), second()]).toEqual([false, true]);
  });
});
