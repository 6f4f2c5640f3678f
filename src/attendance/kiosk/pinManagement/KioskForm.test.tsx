/*
 * Checks that KioskForm makes a PIN only after the account password has been accepted. The sign-in
 * is replaced by a mock that each case answers in its own way, while the form's confirm callback
 * is caught and called by hand in place of the dialog's button. Each case then counts error
 * toasts, PIN requests and closings of the dialog.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KioskForm } from '@/attendance/kiosk/pinManagement/KioskScreen';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';

/**
 * The wrapper in the mock below reads reLogin only when it is called; vi.mock is hoisted above
 * this line, so handing reLogin over directly would touch it before it exists.
 */
const reLogin = vi.fn();
vi.mock('@/accounts/model/roleSwitching', () => ({ reLogin: (...args: unknown[]) => reLogin(...args) }));

describe('the kiosk PIN password form', () => {
  beforeEach(() => {
    reLogin.mockReset();
    useActiveAuthUser.setState({ activeAuthUser: { user: { mail: 'parent@example.com' } } } as never);
  });

  // An undefined answer stands for a refusal, and any object, even an empty one, for success.
  it.each([
    ['a refused sign-in', () => reLogin.mockResolvedValue(undefined), 1, 0],
    ['a signed-in account', () => reLogin.mockResolvedValue({}), 0, 1],
  ])('after %s shows %i error toasts and makes %i PINs', async (_, answer, toasts, made) => {
    answer();
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const onConfirm = vi.fn();
    const closeModal = vi.fn();
    let confirm = () => {};
    render(
      <KioskForm
        setConfirmEnabled={() => {}}
        setConfirmLoading={() => {}}
        setConfirmCallback={(callback) => {
          confirm = callback;
        }}
        closeModal={closeModal}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.change(screen.getByTestId('KioskForm.Password'), { target: { value: 'Password1' } });
    // Typing alone must not sign in; only the confirmation may.
    await waitFor(() => expect(reLogin).not.toHaveBeenCalled());
    confirm();
    await waitFor(() => expect(reLogin).toHaveBeenCalledWith('parent@example.com', 'Password1'));
    // Exactly one outcome is awaited, a toast or a PIN, before the exact counts are compared.
    await waitFor(() => expect(toast.mock.calls.length + onConfirm.mock.calls.length).toBe(1));
    expect([toast.mock.calls.length, onConfirm.mock.calls.length, closeModal.mock.calls.length]).toEqual([
      toasts,
      made,
      made,
    ]);
    toast.mockRestore();
  });
});
