/*
 * Walks the hours modal through one long session: a refused pick, an accepted one, a confirm, a
 * reopening and a cancel. The steps build on each other, since the chosen times live in the
 * modal's state between them.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HoursPresenceModal } from '@/care/perday/screen/HoursPresenceModal';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import en from '@/locales/en.json';

const inOf = () => screen.getByTestId('HoursPresenceModal.In').textContent;
const outOf = () => screen.getByTestId('HoursPresenceModal.Out').textContent;

/**
 * Opens the dialog from the field's own button, types the time and confirms. The dialog's test id
 * follows the field that opened it, so the click must come first.
 */
function pick(field: 'In' | 'Out', time: string) {
  fireEvent.click(screen.getByTestId(`HoursPresenceModal.${field}`));
  fireEvent.change(screen.getByTestId(`HoursPresenceModal.${field}.DialogField`), { target: { value: time } });
  fireEvent.click(screen.getByTestId('DateTimeDialogConfirm'));
}

/**
 * Keeps the modal mounted and only switches isVisible, as the times would be lost with an unmount.
 */
function Host({ onConfirm, onHide }: { onConfirm: (times: object) => void; onHide: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button data-testid="reopen" onClick={() => setVisible(true)} />
      <HoursPresenceModal
        isVisible={visible}
        onHide={() => {
          onHide();
          setVisible(false);
        }}
        onConfirm={(times) => {
          onConfirm(times);
          setVisible(false);
        }}
      />
    </>
  );
}

describe('the hours of a bulk presence', () => {
  it('refuses an in-time after the out-time, takes equal ones, keeps them across openings and forgets them on cancel', () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const onConfirm = vi.fn();
    const onHide = vi.fn();
    render(<Host onConfirm={onConfirm} onHide={onHide} />);
    expect([inOf(), outOf()]).toEqual(['-', '-']);
    pick('Out', '12:00');
    pick('In', '12:30');
    expect(toast).toHaveBeenCalledExactlyOnceWith(en.ERROR_START_HOUR_GREATER_THAN_END);
    // The refused 12:30 leaves the in-time unset and the earlier out-time untouched.
    expect([inOf(), outOf()]).toEqual(['-', '12:00']);
    pick('In', '12:00');
    fireEvent.click(screen.getByTestId('info-modal-ok'));
    // Noon is 12 * 60 = 720 minutes, and equal times are allowed.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ in: 720, out: 720 });
    fireEvent.click(screen.getByTestId('reopen'));
    expect([inOf(), outOf()]).toEqual(['12:00', '12:00']);
    fireEvent.click(screen.getByTestId('info-modal-cancel'));
    expect(onHide).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('reopen'));
    expect([inOf(), outOf()]).toEqual(['-', '-']);
    toast.mockRestore();
  });
});
