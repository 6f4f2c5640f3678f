/*
 * Drives the password dialog through its ref handle, as its parents do, with `validatePassword`
 * replaced by a mock that accepts only `right`. One test checks that a failed attempt leaves the
 * dialog usable; the other checks the support override, which skips both the password and the
 * delay.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KioskPasswordModal, type KioskPasswordModalHandle } from '@/attendance/kiosk/launch/KioskPasswordModal';
import { activeUser, authUser, schoolRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

const validatePassword = vi.fn();
// Vitest hoists this mock above the imports, so the factory must not read `validatePassword`
// itself; the inner arrow reads it at render, when the constant exists.
vi.mock('@/accounts/screens/AuthProvider', () => ({ useAuth: () => ({ validatePassword }) }));

describe('the kiosk password', () => {
  // The store is shared by the whole module, so an override user left in it would let a later test
  // skip the password.
  afterEach(() => useActiveAuthUser.setState({ activeAuthUser: null }));
  beforeEach(() => {
    validatePassword.mockReset();
    validatePassword.mockImplementation(async (password: string) => {
      if (password !== 'right') throw new Error('Wrong mail or password');
      return {};
    });
  });

  it('takes the right password after a wrong one', async () => {
    const onConfirm = vi.fn();
    const modal = createRef<KioskPasswordModalHandle>();
    render(<KioskPasswordModal ref={modal} onConfirm={onConfirm} />);
    act(() => modal.current!.onShow());
    // Looks the field up on every call, so it types into whatever input is mounted at that moment.
    const type = (text: string) =>
      fireEvent.change(screen.getByTestId('KioskPasswordModal.Password'), { target: { value: text } });
    type('wrong');
    fireEvent.click(screen.getByTestId('info-modal-ok'));
    await screen.findByTestId('KioskPasswordModal.Error');
    await new Promise((resolve) => setTimeout(resolve, 300));
    type('right');
    fireEvent.click(screen.getByTestId('info-modal-ok'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // Both attempts must reach the check, in order and with just the text typed for each.
    expect(validatePassword.mock.calls).toEqual([['wrong'], ['right']]);
  });

  it.each([
    ['leaving the kiosk', { isExit: true }],
    ['renewing a PIN', { title: 'KIOSK_PIN_GENERATE' }],
  ])('confirms %s at once for a support log-in, asking no password and waiting for nothing', async (_case, props) => {
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('dyrektor@x.pl', { account_id: 5, override: true, roles: [schoolRole()] })),
    });
    // Nothing advances the fake clock, so a wait of 800 ms would never end and `onConfirm` would
    // stay at 0 calls.
    vi.useFakeTimers();
    try {
      const onConfirm = vi.fn();
      const modal = createRef<KioskPasswordModalHandle>();
      render(<KioskPasswordModal ref={modal} delayOnConfirm onConfirm={onConfirm} {...props} />);
      act(() => modal.current!.onShow());
      // The async `act` lets the promises inside the confirm handler settle before the counts are
      // read.
      await act(async () => fireEvent.click(screen.getByTestId('info-modal-ok')));
      expect([onConfirm.mock.calls.length, validatePassword.mock.calls.length]).toEqual([1, 0]);
      expect(screen.queryByTestId('KioskPasswordModal.Error')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
