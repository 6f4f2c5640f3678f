/*
 * Checks that cached kids and groups are read without a request, and that only the prefetch loads
 * a kid. Signing in picks the active role, which decides the kid used when no id is given. The
 * backend's record of requests then shows what was sent.
 */
import { describe, expect, it } from 'vitest';
import { getCachedGroup, getCachedKid, prefetchKid } from '@/realtime/cache/recordsCache';
import { queryClient } from '@/records/network/queryClient';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';

const backend = startQueryBackend();

const kidRequests = () => [...backend.state.hits.keys()].filter((key) => key.includes('/kids'));

describe('cached records of the live handlers', () => {
  it("prefetches the active parent's kid, which the cache then gives without a request", async () => {
    signInAs(backend.state, 'rodzic@pebblio.test');
    expect(getCachedKid()).toBeUndefined();
    await prefetchKid();
    expect(getCachedKid()).toMatchObject({ id: 101, name: 'Zosia' });
    expect(getCachedKid(101)).toBe(getCachedKid());
    expect(getCachedKid(102)).toBeUndefined();
    // Only the prefetch shows up here; the cache reads around it added no other kid address.
    expect(kidRequests()).toEqual(['GET /v1/kids/101']);
  });

  it('sends nothing for a role without a kid, and gives a group only for a cached id', async () => {
    signInAs(backend.state, 'nauczyciel@pebblio.test');
    await prefetchKid();
    // The key has to match the one `getCachedGroup` builds, since the group is put in by hand
    // rather than loaded.
    queryClient.setQueryData(['groups', 3], { id: 3, name: 'Biedronki' });
    // No argument means 0, which gives undefined just as an explicit 0 does; 4 is a usable id with
    // nothing cached.
    expect([getCachedGroup(3), getCachedGroup(), getCachedGroup(0), getCachedGroup(4)]).toEqual([
      { id: 3, name: 'Biedronki' },
      undefined,
      undefined,
      undefined,
    ]);
    expect([...backend.state.hits.keys()].filter((key) => key.includes('/groups') || key.includes('/kids'))).toEqual(
      [],
    );
  });
});
