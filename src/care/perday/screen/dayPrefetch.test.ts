/*
 * Follows an answer asked for ahead from the prefetch to the load or first draw that takes it. The
 * prefetch keeps a single answer in module state, keyed by day and groups, so these tests share it
 * and must empty it between runs. The server call and the selected groups are mocked, and the
 * number of requests shows whether the kept answer was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PresenceService } from '@/records/presence/PresenceService';
import { prefetchJournalDay, takeCamePrefetchedDay, takePrefetchedDay } from '@/care/perday/screen/dayPrefetch';
import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';

const DAY = '2026-12-31';

afterEach(() => {
  // Taking empties the slot even when the key does not match, so this clears whatever a test left
  // behind.
  void takePrefetchedDay([], '');
  vi.restoreAllMocks();
});

describe('the journal day asked for ahead', () => {
  it.each([
    { load: { groups: [1, 2], day: DAY }, requests: 1 },
    { load: { groups: [1, 2], day: '2026-12-30' }, requests: 2 },
    { load: { groups: [2], day: DAY }, requests: 2 },
  ])(
    'is read by a first load of $load.groups on $load.day, else asked again ($requests)',
    async ({ load, requests }) => {
      vi.spyOn(CacheStorageService.shared.groups, 'selectedGroupIds', 'get').mockReturnValue([1, 2]);
      const fetch = vi.spyOn(API, 'fetchPresenceForGroupMonth').mockResolvedValue([]);
      prefetchJournalDay(DAY);
      // The repeat asks nothing, so a matching load ends with one request, and another day or
      // group makes a second.
      prefetchJournalDay(DAY);
      await PresenceService.loadPresenceForGroupsDay(load.groups, load.day, takePrefetchedDay(load.groups, load.day));
      expect(fetch).toHaveBeenCalledTimes(requests);
      // Handed out once: a reload asks the server.
      expect(takePrefetchedDay([1, 2], DAY)).toBeUndefined();
    },
  );

  it('hands an answer that has come to a first draw, once, and leaves one on its way to the load', async () => {
    vi.spyOn(CacheStorageService.shared.groups, 'selectedGroupIds', 'get').mockReturnValue([1]);
    let answer!: (days: unknown[]) => void;
    vi.spyOn(API, 'fetchPresenceForGroupMonth').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    prefetchJournalDay(DAY);
    // Still on its way, so nothing is handed out and the slot stays filled.
    expect(takeCamePrefetchedDay([1], DAY)).toBeUndefined();
    answer([{ kid: 1 }]);
    // Gives the prefetch's own handler a turn to record the answer.
    await Promise.resolve();
    // A mismatch here leaves the slot alone, so the right groups can still take it next.
    expect(takeCamePrefetchedDay([2], DAY)).toBeUndefined();
    expect(takeCamePrefetchedDay([1], DAY)).toEqual({ value: [{ kid: 1 }] });
    expect(takeCamePrefetchedDay([1], DAY)).toBeUndefined();
    expect(takePrefetchedDay([1], DAY)).toBeUndefined();
  });

  it('passes a failed answer to the load that takes it', async () => {
    vi.spyOn(CacheStorageService.shared.groups, 'selectedGroupIds', 'get').mockReturnValue([1]);
    vi.spyOn(API, 'fetchPresenceForGroupMonth').mockRejectedValue(new Error('offline'));
    prefetchJournalDay(DAY);
    // The prefetch swallows the failure only on its own branch; the load awaits the original
    // promise and sees it.
    await expect(PresenceService.loadPresenceForGroupsDay([1], DAY, takePrefetchedDay([1], DAY))).rejects.toThrow(
      'offline',
    );
  });
});
