import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KioskPasswordModal, type KioskPasswordModalHandle } from '@/attendance/kiosk/launch/KioskPasswordModal';

const validatePassword = vi.fn();
vi.mock('@/accounts/screens/AuthProvider', () => ({ useAuth: () => ({ validatePassword }) }));

describe('the kiosk password', () => {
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
    const type = (text: string) =>
      fireEvent.change(screen.getByTestId('KioskPasswordModal.Password'), { target: { value: text } });
    type('wrong');
    fireEvent.click(screen.getByTestId('info-modal-ok'));
    await screen.findByTestId('KioskPasswordModal.Error');
    await new Promise((resolve) => setTimeout(resolve, 300));
    type('right');
    fireEvent.click(screen.getByTestId('info-modal-ok'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(validatePassword.mock.calls).toEqual([['wrong'], ['right']]);
  });
});
