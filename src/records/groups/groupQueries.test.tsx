/*
 * Tests useGetGroup against the test backend: a token passed in is enough to read a group, and id
 * 0 sends no request.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useGetGroup } from '@/records/groups/groupQueries';
import { hitsOf, roleOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

const PARENT = 'rodzic@pebblio.test';

describe('useGetGroup', () => {
  it("reads the group with the token it is given instead of the active role's", async () => {
    const account = backend.state.findAccountByMail(PARENT)!;
    const { jwt } = roleOf(backend.state, account, account.roles[0]);
    // This test never calls signInAs, so the token has to come from the hook's second argument.
    const { result } = renderHook(() => useGetGroup(1, jwt), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject({ id: 1, name: 'Biedronki' });
  });

  it('runs only for a group id', async () => {
    signInAs(backend.state, PARENT);
    const { result } = renderHook(() => useGetGroup(0), { wrapper: queryWrapper });
    // A request that must not happen leaves nothing to wait for, so a short pause gives a wrongly
    // started one time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(hitsOf(backend.state, 'GET /v1/groups/0')).toBe(0);
  });
});
