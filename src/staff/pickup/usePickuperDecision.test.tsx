/*
 * Checks that the outcome of an approval is still announced when the component that started it
 * unmounts before the server has answered.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { usePickuperDecision } from '@/staff/pickup/usePickuperDecision';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';

const backend = startQueryBackend();

const ADMIN = 'dyrektor@pebblio.test';

describe('a decision on a waiting pick-up person', () => {
  // The spies sit on objects shared across tests, so they are put back after each one.
  afterEach(() => vi.restoreAllMocks());

  // The row that drew the buttons leaves as the lists reload, often before the write has settled.
  it.each([
    ['the approval', 801, 'success', 'PATCH /v1/pickupers/801'],
    ['a refused approval', 999, 'error', 'PATCH /v1/pickupers/999'],
  ])('tells %s when the row is gone before the answer', async (_case, id, type, hit) => {
    signInAs(backend.state, ADMIN);
    // Both outcomes report to one spy, so its argument tells which branch ran: person 801 ends in
    // "success", the unknown 999 in "error".
    const told = vi.fn();
    vi.spyOn(useAlertToast.getState(), 'showToast').mockImplementation((request) => told(request.type));
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => told('error'));
    const { result, unmount } = renderHook(() => usePickuperDecision(id), { wrapper: queryWrapper });
    act(() => result.current.onApprove());
    // Comes straight after the press with no await between, so the write is still open when the
    // hook goes away.
    unmount();
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(type));
    // One hit means the request went out once, neither lost nor repeated by the unmount.
    expect(hitsOf(backend.state, hit)).toBe(1);
  });
});
