/*
 * Reads the change history through the real hook against the test backend, first as a parent who
 * passes no kid id, then as staff who pass one. Both reads go through one query client, so the
 * cache has to be emptied between the two sign-ins. Matching entry counts show that both roles
 * reach a full history.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { queryClient } from '@/records/network/queryClient';
import { useGetHistoryOfChanges } from '@/staff/pickup/history/historyQueries';
import { signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

it("reads the active parent's kid's history by day, and a staff member's for the kid asked", async () => {
  const role = signInAs(backend.state, 'rodzic@pebblio.test');
  const parent = renderHook(() => useGetHistoryOfChanges({ type: 'kid-pickuper' }), { wrapper: queryWrapper });
  await waitFor(() => expect(parent.result.current.data?.length).toBeGreaterThan(0));
  const entries = parent.result.current.data!.filter((item) => item.type === 'historyOfChanges');
  // The hook returns one flat list with headers among the entries, so the kinds are counted apart:
  // five entries under two headers.
  expect(entries).toHaveLength(5);
  expect(parent.result.current.data!.filter((item) => item.type === 'sectionHeader')).toHaveLength(2);

  // The role has to be narrowed to a parent before its kid can be read; that same kid is what the
  // staff read asks for.
  const kidId = role.type === 'parent' ? role.kid : 0;
  // The staff member's read must reach the server: the parent's pages sit under the same key.
  queryClient.clear();
  signInAs(backend.state, 'nauczyciel@pebblio.test');
  const staff = renderHook(() => useGetHistoryOfChanges({ type: 'kid-pickuper', kidId }), { wrapper: queryWrapper });
  await waitFor(() => expect(staff.result.current.data?.length).toBeGreaterThan(0));
  expect(staff.result.current.data!.filter((item) => item.type === 'historyOfChanges')).toHaveLength(5);
});
