/*
 * Renders the day-off placeholder against a mocked role and checks who gets the switch and what a
 * tap on it leads to. The role is read from a shared session, so each case sets it before
 * rendering. The administrator cases also replace the calendar call and the toast, so the outcome
 * depends only on the promise the mock returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CalendarService } from '@/staff/settings/CalendarService';
import { DayOffPlaceholderComponent } from '@/staff/settings/DayOffPlaceholder';

// The spies sit on shared objects, so without this a role or a failing update would carry over
// into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The role is a getter, not a method, hence the 'get' spy; it must be in place before render,
 * which reads it.
 */
const roleIs = (type: string | undefined) =>
  vi.spyOn(UserSession.shared, 'getCurrentRole', 'get').mockReturnValue(type);

describe('DayOffPlaceholderComponent', () => {
  it.each(['teacher', 'parent', 'school-network'])('shows no switch to a %s', (type) => {
    roleIs(type);
    render(<DayOffPlaceholderComponent dayOffDateYYYYMMDD="2025-05-02" />);
    expect(screen.getByText(I18nService.t('LABEL_DAY_OFF'))).toBeTruthy();
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId('DayOffPlaceholder.Switch')).toBeNull();
  });

  it.each([
    ['the day becomes a working day and the screen reloads', true],
    ['a failure toasts and keeps the placeholder', false],
  ])('for an administrator: %s', async (_case, works) => {
    roleIs('school');
    const failure = new Error('refused');
    const update = vi
      .spyOn(CalendarService, 'updateDay')
      .mockImplementation(() => (works ? Promise.resolve() : Promise.reject(failure)));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const onDayOffCancel = vi.fn();
    render(<DayOffPlaceholderComponent dayOffDateYYYYMMDD="2025-05-02" onDayOffCancel={onDayOffCancel} />);
    // The async act lets the settled promise's handlers run before the assertions.
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(update).toHaveBeenCalledWith('2025-05-02', false);
    await waitFor(() => expect(works ? onDayOffCancel : toast).toHaveBeenCalled());
    if (!works) {
      expect(toast).toHaveBeenCalledWith(failure);
      expect(onDayOffCancel).not.toHaveBeenCalled();
      // The component passes a constant true as the switch's value, so a refused update leaves it
      // on.
      expect(screen.getByRole('switch')).toHaveProperty('checked', true);
    }
  });
});
