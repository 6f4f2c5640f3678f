/*
 * Checks that both decline handlers raise the notice-failed toast when the decline goes through
 * but the message to the teacher is rejected. The handlers get a small wrapper that starts a
 * request at once and keeps its promise, so the test can await the decline before it looks for the
 * toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import {
  EmployeeManagementService,
  type PendingDay,
  type PendingRange,
} from '@/staff/employees/EmployeeManagementService';
import { pendingDecisionHandlers } from '@/staff/employees/pendingDecisions';

type Decisions = ReturnType<typeof pendingDecisionHandlers>;

describe('a decline from the day screens', () => {
  const day = { date: '2026-05-15', teacher: 12, pending: { clock_in: 500 } } as unknown as PendingDay;
  const range = { id: 7, teacher: 12 } as unknown as PendingRange;
  it.each([
    ['of hours', (h: Decisions) => h.onDeclinePresenceChange('late', day, ['clock_in'])],
    ['of an absence', (h: Decisions) => h.onDeclineAbsenceChange('late', range)],
  ])('%s tells when its notice to the teacher did not go out', async (_case, decline) => {
    vi.spyOn(EmployeeManagementService, 'declinePresence').mockResolvedValue(undefined);
    vi.spyOn(EmployeeManagementService, 'declineAbsence').mockResolvedValue(undefined);
    vi.spyOn(EmployeeManagementService, 'sendMessageToTeacherAsSchool').mockRejectedValue(new Error('offline'));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const runs: Array<Promise<unknown>> = [];
    decline(pendingDecisionHandlers((request) => runs.push(request())));
    await Promise.all(runs);
    // Awaiting the runs is not enough: the handler starts the notice without awaiting it, so the
    // toast may come after the request has resolved.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(I18nService.t('TOAST_DECLINE_NOTICE_FAILED')));
  });
});
