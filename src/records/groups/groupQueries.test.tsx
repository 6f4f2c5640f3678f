import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { useGetGroup } from '@/records/groups/groupQueries';
import { hitsOf, roleOf, signInAs, signOut, startBackend } from '@testing/harness/backendSession';

const backend = startBackend();
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => backend.server.close());
beforeEach(() => {
  backend.reset();
  queryClient.clear();
});
afterEach(signOut);

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const PARENT = 'rodzic@pebblio.test';

describe('useGetGroup', () => {
  it("reads the group with the token it is given instead of the active role's", async () => {
    const account = backend.state.findAccountByMail(PARENT)!;
    const { jwt } = roleOf(backend.state, account, account.roles[0]);
    const { result } = renderHook(() => useGetGroup(1, jwt), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject({ id: 1, name: 'Biedronki' });
  });

  it('runs only for a group id', async () => {
    signInAs(backend.state, PARENT);
    const { result } = renderHook(() => useGetGroup(0), { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(hitsOf(backend.state, 'GET /v1/groups/0')).toBe(0);
  });
});
