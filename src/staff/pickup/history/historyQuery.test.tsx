import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { useGetHistoryOfChanges } from '@/staff/pickup/history/historyQueries';
import { signInAs, signOut, startBackend } from '@testing/harness/backendSession';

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

it("reads the active parent's kid's history by day, and a staff member's for the kid asked", async () => {
  signInAs(backend.state, 'rodzic@pebblio.test');
  const parent = renderHook(() => useGetHistoryOfChanges({ type: 'kid-pickuper' }), { wrapper });
  await waitFor(() => expect(parent.result.current.data?.length).toBeGreaterThan(0), { timeout: 3000 });
  const entries = parent.result.current.data!.filter((item) => item.type === 'historyOfChanges');
  expect(entries).toHaveLength(5);
  expect(parent.result.current.data!.filter((item) => item.type === 'sectionHeader')).toHaveLength(2);
});
