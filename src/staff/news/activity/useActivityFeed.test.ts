/*
 * Checks the feed hook's paging with API.fetch replaced by promises the test settles by hand. That
 * keeps a page pending for as long as needed, so repeated presses can be tried while it loads.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { AppAsyncStorage } from '@/core/storage/AppAsyncStorage';
import { useActivityFeed } from '@/staff/news/activity/useActivityFeed';

afterEach(() => {
  vi.restoreAllMocks();
  // A filter left in storage would otherwise shape the next test's opening request.
  AppAsyncStorage.remove('activityLogFilters');
});

/**
 * Entries step back one minute per id from noon, so ids 0 to 12 run from 12:00 to 11:48 and share
 * one local day.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_v, n) => ({
    id: from + n,
    time: new Date(2026, 11, 30, 12, 0).getTime() - (from + n) * 60_000,
    topic: 'news-added',
    author: { display: 'Anna', type: 'teacher' },
  }));

describe('the activity feed pages', () => {
  it('asks for the next offset once however often load more is pressed, and regroups the days', async () => {
    const answers: Array<(value: unknown) => void> = [];
    const fetch = vi.spyOn(API, 'fetch').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useActivityFeed({}));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await act(async () => answers[0](page(0, 10)));
    expect(result.current.canLoadMore).toBe(true);

    // Both presses fall in one act, before any render, so only a ref set synchronously can stop
    // the second.
    act(() => {
      result.current.onLoadMore();
      result.current.onLoadMore();
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(new URL(fetch.mock.calls[1][0], 'https://x.test').searchParams.get('offset')).toBe('10');
    await act(async () => answers[1](page(10, 3)));
    // Three entries against a page size of ten mark the last page.
    expect(result.current.canLoadMore).toBe(false);
    expect(result.current.formattedData).toHaveLength(1);
    expect(result.current.formattedData[0].events).toHaveLength(13);
  });
});
