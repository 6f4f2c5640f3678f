/*
 * Plays a decline on the pending changes screen against spied service calls, then renders the
 * accept block alone with an empty item. The mount helper's stubs push their names into one shared
 * steps array, so a test can compare the order of loading, declining, notifying and calling the
 * opener back. The spies must stand before the screen is rendered, because it loads its list as it
 * opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { EmployeeManagementAcceptPendingChange } from '@/staff/employees/EmployeeManagementAcceptPendingChange';
import { EmployeeManagementPendingChangesScreen } from '@/staff/employees/EmployeeManagementPendingChangesScreen';
import { EmployeeManagementService, type PendingItem } from '@/staff/employees/EmployeeManagementService';
import { renderEmployeesScreen, settle, tap } from '@testing/harness/employeeScreens';

// Unmounting comes first, so that no mounted screen is left to meet the real clock and the real
// service methods once they return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Teacher 12 and this date must match the day that the reload stub answers with, or no row carries
 * the id.
 */
const DAY = 'PendingChange.day.12.2026-05-15';

function mount({ declines, notifies }: { declines: boolean; notifies: boolean }) {
  const steps: string[] = [];
  vi.spyOn(EmployeeManagementService, 'fetchAllPendingChangesForTeachers').mockImplementation(async () => {
    // The opening load is recorded too, so a completed decline leaves two of these entries.
    steps.push('reload');
    return { ranges: [], days: [{ date: '2026-05-15', teacher: 12, pending: true, pending_clock_in: 500 }] };
  });
  vi.spyOn(EmployeeManagementService, 'declinePresence').mockImplementation(async () => {
    steps.push('decline');
    // The step is pushed before the throw, so the array lists the calls made, not the calls that
    // succeeded.
    if (!declines) throw new Error('refused');
  });
  const message = vi.spyOn(EmployeeManagementService, 'sendMessageToTeacherAsSchool').mockImplementation(async () => {
    steps.push('message');
    if (!notifies) throw new Error('offline');
  });
  const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const onUpdate = vi.fn(() => steps.push('onUpdate'));
  renderEmployeesScreen(EmployeeManagementPendingChangesScreen, {
    now: new Date(2026, 4, 15, 9, 0),
    surnames: { 12: 'S12' },
    route: { key: 'k', name: 'EmployeeManagementPendingChanges', params: { onUpdate } },
  });
  return { steps, message, toast, onUpdate };
}

/**
 * Settling first lets the opening load draw the row; getByTestId would throw if the reason field
 * were not there yet.
 */
async function declineWith(reason: string) {
  await settle();
  await tap(`${DAY}.Decline`);
  await act(async () => fireEvent.change(screen.getByTestId(`${DAY}.Reason`), { target: { value: reason } }));
  await tap(`${DAY}.ConfirmDecline`);
}

describe('the pending changes screen', () => {
  it('declines, then starts the notice, reloads and tells the opener', async () => {
    const { steps, message, toast } = mount({ declines: true, notifies: true });
    await declineWith('late');
    expect(steps).toEqual(['reload', 'decline', 'message', 'reload', 'onUpdate']);
    // The notice wraps the typed reason in other text, so the check asks for a part of it.
    expect(message).toHaveBeenCalledWith(12, expect.stringContaining('late'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells a refused decline and sends no notice; tells a notice that did not go out', async () => {
    const refused = mount({ declines: false, notifies: true });
    await declineWith('late');
    expect(refused.toast).toHaveBeenCalledWith(I18nService.t('APP_ERROR_UNEXPECTED'));
    expect(refused.message).not.toHaveBeenCalled();
    expect(refused.onUpdate).not.toHaveBeenCalled();
    // The second mount needs the first screen gone, or its test ids would be found twice, and
    // needs fresh spies without the refusing stub or the earlier calls.
    cleanup();
    vi.restoreAllMocks();

    const unsent = mount({ declines: true, notifies: false });
    await declineWith('late');
    // A failed notice does not undo the decline, so the opener is still told once.
    expect(unsent.onUpdate).toHaveBeenCalledTimes(1);
    expect(unsent.toast).toHaveBeenCalledWith(I18nService.t('TOAST_DECLINE_NOTICE_FAILED'));
  });
});

describe('the accept block', () => {
  it('shows nothing at all for an item that holds neither an absence nor a day', () => {
    const { container } = render(<EmployeeManagementAcceptPendingChange item={{} as PendingItem} />);
    expect(container.innerHTML).toBe('');
  });
});
