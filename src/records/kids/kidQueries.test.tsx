/*
 * Runs the kid hooks against a test backend and checks both what they return and what they leave
 * in the shared query cache. Each test signs in first, because the hooks take the kid id from the
 * active role when none is given. Request counts come from the backend's `hits`, and cache checks
 * use the literal keys that the hooks build.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { useGetCachedKid, useGetKid, useGetKids, usePatchKidMutation } from '@/records/kids/kidQueries';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

const PARENT = 'rodzic@pebblio.test';

describe('kid queries', () => {
  it("reads the active parent role's kid when given no id", async () => {
    signInAs(backend.state, PARENT);
    const { result } = renderHook(() => useGetKid(), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject({ id: 101, name: 'Zosia' });
    // The record is stored under the id found through the role, not under the 0 that the missing
    // argument stands for.
    expect(queryClient.getQueryData(['kids', 101])).toEqual(result.current.data);
  });

  it('sends nothing while no kid id results', async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test');
    // A role that is not a parent resolves to kid id 0, which disables the query.
    const { result } = renderHook(() => useGetKid(), { wrapper: queryWrapper });
    // Leaves 20 ms for a wrongly sent request to show up; without the wait the check could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect([...backend.state.hits.keys()].filter((key) => key.includes('/kids'))).toEqual([]);
  });

  it('gives the cached kid without a request, and follows the cache', async () => {
    signInAs(backend.state, PARENT);
    const cached = renderHook(() => useGetCachedKid(), { wrapper: queryWrapper });
    expect(cached.result.current).toBeUndefined();
    // This second hook is mounted only to fill the cache; the first one then re-renders through
    // its cache subscription.
    const query = renderHook(() => useGetKid(), { wrapper: queryWrapper });
    await waitFor(() => expect(cached.result.current).toMatchObject({ id: 101 }));
    // One hit for two mounted hooks shows that the cached reader sent nothing itself.
    expect(hitsOf(backend.state, 'GET /v1/kids/101')).toBe(1);
    query.unmount();
  });

  it("lists the school's kids for staff", async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test');
    const { result } = renderHook(() => useGetKids(), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
  });

  it('patches the kid, replaces the cached record and marks its pick-up lists stale', async () => {
    signInAs(backend.state, PARENT);
    // Seeds lists for two kids. Invalidation matches by key prefix, so ['pickupers', 101] reaches
    // the longer key with 'active' but not the list of kid 102.
    queryClient.setQueryData(['pickupers', 101, 'active'], []);
    queryClient.setQueryData(['pickupers', 102], []);
    const { result } = renderHook(() => usePatchKidMutation(), { wrapper: queryWrapper });
    // No id was given to the hook, so the patch goes to the parent's own kid, 101.
    await act(() => result.current.mutateAsync({ abbrev: 'Zo', pickuper_ids: [801] }));
    expect(queryClient.getQueryData(['kids', 101])).toMatchObject({ id: 101, abbrev: 'Zo' });
    expect(queryClient.getQueryState(['pickupers', 101, 'active'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['pickupers', 102])?.isInvalidated).toBe(false);
  });

  it('leaves the cache alone when the patch fails', async () => {
    signInAs(backend.state, PARENT);
    queryClient.setQueryData(['kids', 102], { id: 102, name: 'Antek' });
    const { result } = renderHook(() => usePatchKidMutation(102), { wrapper: queryWrapper });
    // The rejection is swallowed so that the test can go on to look at the error state and the
    // cache.
    await act(() => result.current.mutateAsync({ name: 'Forged' }).catch(() => undefined));
    // The hook hears of the failure in the render after the rejection.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryClient.getQueryData(['kids', 102])).toEqual({ id: 102, name: 'Antek' });
  });
});
