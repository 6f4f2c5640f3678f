/*
 * Checks which badge, resend button and call button the parent rows show for different join code
 * statuses and phone numbers. Buttons that should be there are also clicked, to confirm that the
 * callback receives the right address or parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import type { APIParentModel } from '@/records/legacy/APIParentModel';
import { KidParentRow, KidPendingQrRow } from './kidParentRows';

describe("the kid's parent rows", () => {
  it.each([
    ['expired', 'STATUS_EXPIRED', AppColors.Red.clear, true],
    ['active', 'LABEL_BILL_PENDING', AppColors.Orange.light, false],
    ['withdrawn', undefined, undefined, false],
  ])('a %s join code shows its badge, and a resend only when expired', (status, key, color, resends) => {
    const onResendQR = vi.fn();
    render(<KidPendingQrRow qrCodeItem={{ mail: 'a@b.pl', created: 1, status }} index={0} onResendQR={onResendQR} />);
    const badge = screen.queryByTestId('KidPendingQrRow.Badge');
    // For the withdrawn status both sides are undefined: no badge element is found and the table
    // holds no key. A badge appearing there would fail the test.
    expect(badge?.textContent).toBe(key && I18nService.t(key));
    if (color) expect(getComputedStyle(badge!.querySelector('div')!).color).toBe(toRgb(color));
    const resend = screen.queryByTestId('KidPendingQrRow.Resend');
    expect(resend !== null).toBe(resends);
    if (resend) {
      fireEvent.click(resend);
      expect(onResendQR).toHaveBeenCalledWith('a@b.pl');
    }
  });

  it.each([
    ['', false],
    ['600100200', true],
  ])('a parent with the phone %j shows the empty marker or a call button', (phone, calls) => {
    const parent = { id: 1, display: 'Anna Nowak', phone, mail: 'a@b.pl', avatar: '' } as unknown as APIParentModel;
    const onCallParent = vi.fn();
    render(<KidParentRow parent={parent} onCallParent={onCallParent} onMoreParent={vi.fn()} />);
    const call = screen.queryByTestId('KidParentRow.Call');
    expect(call !== null).toBe(calls);
    // The pattern finds the label inside a longer text too, so the line may hold more than the
    // label itself.
    if (!calls) expect(screen.getByText(new RegExp(I18nService.t('LABEL_EMPTY')))).toBeTruthy();
    else {
      fireEvent.click(call!);
      expect(onCallParent).toHaveBeenCalledWith(parent);
    }
  });
});

function toRgb(hex: string) {
  // Reads the two hex digits of each channel after the "#": "#FF8000" gives 255, 128 and 0, hence
  // "rgb(255, 128, 0)", the form in which computed styles report colours. It needs the six-digit
  // notation.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
