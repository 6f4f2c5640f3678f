/*
 * Runs the parent hooks against a test backend and the app's query cache, and checks the plain
 * look-ups beside them. The cached readers are mounted before the fetching hooks, so a case sees
 * them empty first and filled once the fetch lands in the same cache. The last case leaves the
 * backend aside and fills the shared legacy cache by hand, so it has to empty it again.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { queryClient, shouldPersistQuery } from '@/records/network/queryClient';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIParentModel } from '@/records/legacy/APIParentModel';
import { Parent } from '@/records/parents/Parent';
import {
  getKidsForParent,
  getParentForGroup,
  getParentUrl,
  useGetCachedParent,
  useGetCachedParents,
  useGetParent,
  useGetParents,
} from '@/records/parents/parentQueries';
import { getParentsWithKidsIdsAsArray } from '@/staff/journal/meetings/parentMeetingRules';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

describe("the school's parent rows", () => {
  it('come one per parent and kid, fold to one entry per account, and never reach the device', async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test');
    // Without phones only the query's own rule keeps the rows (still holding mails) off the device.
    for (const parent of backend.state.data.parents) parent.phone = '';
    // Sends no request itself: it shows the empty fallback now and gets the rows later through its
    // subscription to the query cache.
    const cached = renderHook(() => useGetCachedParents(), { wrapper: queryWrapper });
    expect(cached.result.current).toEqual([]);
    const { result } = renderHook(() => useGetParents(), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const rows = result.current.data!;
    // The demo parent has a kid in each group: two rows of one account.
    const hers = rows.filter((row) => row.id === 201);
    expect(hers.map((row) => [row.kid, row.group])).toEqual([
      [101, 1],
      [111, 2],
    ]);
    // The cast is needed because `kid` may be null in a row. Only group 1 goes in, so account 201
    // folds to kid 101 alone, without 111 from group 2.
    const folded = getParentsWithKidsIdsAsArray(
      rows.filter((row) => row.group === 1) as Array<Parent & { kid: number }>,
    );
    expect(folded.find((entry) => entry.id === 201)?.kid_ids).toEqual([101]);
    // Two families of the group whose parents bear one name stay two entries.
    expect(folded.filter((entry) => `${entry.name} ${entry.surname}` === 'Marta Kowalski')).toHaveLength(2);
    expect(cached.result.current).toHaveLength(rows.length);
    const query = queryClient.getQueryCache().find({ queryKey: ['parents'], exact: true })!;
    expect(shouldPersistQuery(query)).toBe(false);
  });

  it('send nothing for one parent without an id, and read one by its id, kept off the device too', async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test');
    const none = renderHook(() => useGetParent(), { wrapper: queryWrapper });
    // A request sent by mistake gets 20 ms to reach the backend before the hits are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([none.result.current.fetchStatus, hitsOf(backend.state, `GET /v1${getParentUrl(0)}`)]).toEqual(['idle', 0]);
    const cached = renderHook(() => useGetCachedParent(202), { wrapper: queryWrapper });
    expect(cached.result.current).toBeUndefined();
    const one = renderHook(() => useGetParent(202), { wrapper: queryWrapper });
    await waitFor(() => expect(one.result.current.data).toMatchObject({ id: 202, kid: 102, group: 1 }));
    // Identity, not equality: both hooks read the one entry under ['parents', 202].
    expect(cached.result.current).toBe(one.result.current.data);
    const query = queryClient.getQueryCache().find({ queryKey: ['parents', 202], exact: true })!;
    expect(shouldPersistQuery(query)).toBe(false);
  });

  it('finds the kids of a parent in their order', () => {
    const kids = [
      { id: 3, parents: [8] },
      { id: 1, parents: [9, 8] },
      { id: 2, parents: [9] },
    ];
    // The order is that of the kids list, not of their ids, so 3 stays before 1.
    expect(getKidsForParent(8, kids).map((kid) => kid.id)).toEqual([3, 1]);
    expect(getKidsForParent(7, kids)).toEqual([]);
  });

  // Only the two ids are required. A null name and an undefined `active` pass, while the string
  // '1' fails because ids are not coerced.
  it.each([
    [{ id: 1, account_id: 2 }, true],
    [{ id: 1, account_id: 2, name: null, active: undefined }, true],
    [{ id: 1 }, false],
    [{ id: '1', account_id: 2 }, false],
  ])('reads %j: %s', (row, valid) => {
    expect(Parent.safeParse(row).success).toBe(valid);
  });

  it('are held once per parent in the legacy cache, each row still found by its group', () => {
    const row = (kid: number, group: number) =>
      new APIParentModel({ id: 201, name: 'Magdalena', surname: 'Nowak', kid, group });
    const cache = CacheStorageService.shared.parents;
    cache.parseParents([row(101, 1), row(111, 2), new APIParentModel({ id: 202, kid: 102, group: 1 })], true);
    // Parent 201 came in two rows but is stored once; the look-ups by group below still find each
    // row.
    expect(cache.storedParents.map((parent) => parent.id).sort()).toEqual([201, 202]);
    expect(getParentForGroup(2).map((parent) => [parent.id, parent.kid])).toEqual([[201, 111]]);
    expect(
      getParentForGroup(1)
        .map((parent) => parent.id)
        .sort(),
    ).toEqual([201, 202]);
    // Reading 201 again with its group 1 row alone drops the earlier row for kid 111, so group 2
    // ends up empty.
    cache.parseParents([row(101, 1)]);
    expect(getParentForGroup(2)).toEqual([]);
    // The cache is a shared instance, so rows left here would show up in whatever runs next.
    cache.clear();
  });
});
