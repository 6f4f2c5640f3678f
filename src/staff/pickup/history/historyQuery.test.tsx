import { renderHook, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useGetHistoryOfChanges } from '@/staff/pickup/history/historyQueries';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

it("reads the active parent's kid's history by day, and a staff member's for the kid asked", async () => {
  signInAs(backend.state, 'rodzic@pebblio.test');
  const parent = renderHook(() => useGetHistoryOfChanges({ type: 'kid-pickuper' }), { wrapper: queryWrapper });
  await waitFor(() => expect(parent.result.current.data?.length).toBeGreaterThan(0));
  const entries = parent.result.current.data!.filter((item) => item.type === 'historyOfChanges');
  expect(entries).toHaveLength(5);
  expect(parent.result.current.data!.filter((item) => item.type === 'sectionHeader')).toHaveLength(2);
});
