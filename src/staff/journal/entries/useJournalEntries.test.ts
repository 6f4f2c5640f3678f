/*
 * Drives the journal list hook with list requests that the test answers by hand, so paging,
 * replaced searches and failures can be played in a chosen order. Mounting the hook already asks
 * for a first page, so one request waits before a test does anything. Each test takes requests off
 * the queue, answers them inside `act`, then reads the hook's state or the URL of the next
 * request.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { MenJournalService } from '@/staff/journal/MenJournalService';
import { useJournalEntries, type EntryPages } from '@/staff/journal/entries/useJournalEntries';

afterEach(() => vi.restoreAllMocks());

interface Row {
  uuid: string;
  reason: string;
}
/**
 * `rows(10, 50)` gives u50 to u59, so an assertion can tell which answer a row came from.
 */
const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `u${from + i}`, reason: `r${from + i}` }));

/** Answers the list requests one by one, when the test says so. */
function pendingAnswers() {
  const waiting: Array<{ url: string; answer: (value: unknown) => void }> = [];
  // These promises can only resolve, so the failed search further down is played by answering with
  // a text where rows are expected.
  vi.spyOn(API, 'fetch').mockImplementation(
    (url: string) => new Promise((resolve) => waiting.push({ url, answer: resolve })),
  );
  // The caller gets the live array: later requests are pushed onto it, and after a `shift` index 0
  // is the oldest one still open.
  return waiting;
}

const social = () =>
  renderHook(() =>
    useJournalEntries<Row>(
      (phrase) => MenJournalService.createSocialHelpPaginator(7, 2024, phrase) as unknown as EntryPages<Row>,
    ),
  );
const queryOf = (url: string) => new URL(url, 'https://x.test').searchParams.get('query') ?? '';

describe('a journal entry list', () => {
  // A page holds 10 rows. With exactly 10 the first page is full, so more is offered and an empty
  // second page ends the list; with 11 the second page brings one row; with 9 the short first page
  // ends it at once.
  it.each([
    [10, true, 10],
    [11, true, 11],
    [9, false, 9],
  ])('with %i entries offers more after the first page (%s) and ends with %i', async (total, more, end) => {
    const waiting = pendingAnswers();
    const { result } = social();
    await act(async () => waiting.shift()!.answer(rows(Math.min(total, 10))));
    expect(result.current.canLoadMore).toBe(more);
    if (!more) return;
    // Not awaited, because the promise settles only after the answer given two lines below.
    act(() => void result.current.loadNextPage());
    expect(waiting[0].url).toContain('offset=10');
    await act(async () => waiting.shift()!.answer(rows(total - 10, 10)));
    expect([result.current.events.length, result.current.canLoadMore]).toEqual([end, false]);
  });

  it('drops a slow answer of a search that a newer one replaced, and pages the newer one', async () => {
    const waiting = pendingAnswers();
    const { result } = social();
    const first = waiting.shift()!;
    act(() => result.current.onSearchBarPhraseChange('Ola'));
    const second = waiting.shift()!;
    await act(async () => second.answer(rows(10, 50)));
    // The replaced search answers last. Were it not dropped, its three rows from u0 would take the
    // place of u50 to u59.
    await act(async () => first.answer(rows(3)));
    expect(result.current.events.map((row) => row.uuid)[0]).toBe('u50');
    act(() => void result.current.loadNextPage());
    expect(queryOf(waiting[0].url)).toContain('Ola');
    // The next page is still open here: paging leaves the loading flag alone, which only reloads
    // and writes raise.
    expect(result.current.isLoading).toBe(false);
  });

  it('sends the typed text so that filter characters match literally', async () => {
    const waiting = pendingAnswers();
    const { result } = social();
    act(() => result.current.onSearchBarPhraseChange('a"b*c OR d'));
    // Index 0 is the request sent on mount, index 1 the search.
    const query = queryOf(waiting[1].url);
    // The typed quote and star are escaped; the only unescaped OR is the one joining the two fields.
    expect(query).toContain('reason=i="*a\\"b\\*c OR d*"');
    expect(query).toContain('kid_name=i="*a\\"b\\*c OR d*"');
  });

  it('clears the search after an addition and keeps it after an edit', async () => {
    const waiting = pendingAnswers();
    const { result } = social();
    act(() => result.current.onSearchBarPhraseChange('Ola'));
    act(() => result.current.afterEdit());
    act(() => result.current.afterAdd());
    // In order: mount, search, edit, addition. The edit repeats the phrase the hook remembers,
    // while the addition resets it to empty.
    expect(waiting.map((w) => queryOf(w.url).includes('Ola'))).toEqual([false, true, true, false]);
  });

  it('keeps the list when a removal fails', async () => {
    const waiting = pendingAnswers();
    const { result } = social();
    await act(async () => waiting.shift()!.answer(rows(2)));
    await act(() => result.current.remove(() => Promise.reject(new Error('offline'))));
    // No request waits, since a failed write returns before the reload.
    expect([result.current.events.length, result.current.isLoading, waiting.length]).toEqual([2, false, 0]);
  });

  it('fetches a next page once however often it is asked, and not before the first page is in', async () => {
    const waiting = pendingAnswers();
    const { result } = social();
    act(() => void result.current.loadNextPage());
    expect(waiting).toHaveLength(1);
    await act(async () => waiting.shift()!.answer(rows(10)));
    // Both calls run before any answer, so the second finds `paging` already set and returns.
    act(() => {
      void result.current.loadNextPage();
      void result.current.loadNextPage();
    });
    expect(waiting.map((w) => new URL(w.url, 'https://x.test').searchParams.get('offset'))).toEqual(['10']);
    await act(async () => waiting.shift()!.answer(rows(10, 10)));
    act(() => void result.current.loadNextPage());
    expect(waiting[0].url).toContain('offset=20');
  });

  it('goes on with the list on screen after a failed search', async () => {
    const waiting = pendingAnswers();
    const { result } = social();
    await act(async () => waiting.shift()!.answer(rows(10)));
    act(() => result.current.onSearchBarPhraseChange('Ola'));
    await act(async () => waiting.shift()!.answer('offline'));
    act(() => void result.current.loadNextPage());
    // The failed search gives its place back to the earlier paginator, so the next page is asked
    // without the phrase and from offset 10.
    expect([result.current.events.length, queryOf(waiting[0].url).includes('Ola')]).toEqual([10, false]);
    expect(waiting[0].url).toContain('offset=10');
  });
});
