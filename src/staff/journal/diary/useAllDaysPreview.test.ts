/*
 * Checks the paging, filter change and record handling of the all-days hook while holding back the
 * API's answers. `pendingAnswers` swaps `API.fetch` for promises queued in `waiting`, so a test
 * picks which request is answered and when. `shift()` takes the oldest request out, which leaves
 * in the queue only those the test has not taken yet.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { useAllDaysPreview } from '@/staff/journal/diary/useAllDaysPreview';

afterEach(() => vi.restoreAllMocks());

const day = (date: string) => ({ day: date, notes: '', entries: [] });
/**
 * A whole page of 250 consecutive days: `full(0)` runs from 2020-01-01 to 2020-09-06.
 */
const full = (from: number) =>
  Array.from({ length: 250 }, (_, i) =>
    day(
      dayjs('2020-01-01')
        .add(from + i, 'day')
        .format('YYYY-MM-DD'),
    ),
  );

/** Answers the list requests one by one, when the test says so. */
function pendingAnswers() {
  const waiting: Array<{ url: string; answer: (value: unknown) => void }> = [];
  vi.spyOn(API, 'fetch').mockImplementation(
    (url: string) => new Promise((resolve) => waiting.push({ url, answer: resolve })),
  );
  return waiting;
}

describe('the all-days list', () => {
  it('loads one page at a time at the end of the list, also after the last one', async () => {
    const waiting = pendingAnswers();
    const { result } = renderHook(() => useAllDaysPreview(1, 2024));
    await act(async () => waiting.shift()!.answer(full(0)));
    expect(result.current.canLoadMore).toBe(true);
    act(() => result.current.onEndReached());
    // The first call marks its page as running before it awaits, so this second one returns
    // without a request.
    act(() => result.current.onEndReached());
    expect(waiting).toHaveLength(1);
    expect(waiting[0].url).toContain('offset=250');
    await act(async () => waiting.shift()!.answer([day('2030-01-01')]));
    expect([result.current.diaryDays.length, result.current.canLoadMore]).toEqual([251, false]);
    // `canLoadMore` is false by now, yet the request still goes out. Its offset moves by whole
    // pages, to 500, not to the 251 days held.
    act(() => result.current.onEndReached());
    expect(waiting.map((request) => request.url.includes('offset=500'))).toEqual([true]);
  });

  it('drops a page of the range that a new filter replaced', async () => {
    const waiting = pendingAnswers();
    const { result } = renderHook(() => useAllDaysPreview(1, 2024));
    // Taken out unanswered, so that `waiting[0]` below is the new filter's request.
    const old = waiting.shift()!;
    act(() => result.current.onSaveFilter({ fromDate: dayjs('2024-09-01'), endDate: dayjs('2024-09-30') }));
    expect(waiting[0].url).toContain(encodeURIComponent('2024-09-30'));
    await act(async () => waiting.shift()!.answer([day('2024-09-02')]));
    // The replaced paginator answers last; its page no longer matches the current paginator and
    // must not overwrite September's day.
    await act(async () => old.answer([day('2019-01-01')]));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.diaryDays.map((d) => d.day)).toEqual(['2024-09-02']);
  });
});

describe('the all-days list’s days', () => {
  it('are kept as the server sent them, a missing field left missing', async () => {
    const waiting = pendingAnswers();
    const { result } = renderHook(() => useAllDaysPreview(1, 2024));
    const entry = { uuid: 'u1', author: { id: 3, display: 'Ala' }, topic: 'Jesień' };
    await act(async () => waiting.shift()!.answer([{ day: '2024-10-01', entries: [entry] }]));
    // Read by the record reader, the day would be dropped (no `notes`) and the entry given 08:00–16:00.
    expect(result.current.diaryDays).toEqual([{ day: '2024-10-01', entries: [entry] }]);
  });
});
