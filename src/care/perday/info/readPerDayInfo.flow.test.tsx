import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { useReadPerDayInfoScreen } from '@/care/perday/info/useReadPerDayInfoScreen';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { SchoolService } from '@/records/school/SchoolService';
import { KidService } from '@/staff/kids/KidService';
import { lastMealMail } from '@backend/routes/meals';
import { patchPresenceDay } from '@backend/domain/presence';
import { startBackend, signInAs } from '@testing/harness/backendSession';
import { staffSessionOn } from '@testing/harness/staffSessionHooks';

const backend = startBackend();
const DAY = '2025-03-03';
const session = staffSessionOn(backend);
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The demo teacher's staff session, with three of group 1's kids present, one absent as planned. */
async function teacherOnGroupOne() {
  const kids = backend.state.data.kids.filter((k) => k.group === 1);
  kids
    .slice(0, 3)
    .forEach((kid) => patchPresenceDay(backend.state, kid.id, DAY, { in: 480, meals: [{ meal_template: 2 }] }));
  patchPresenceDay(backend.state, kids[3].id, DAY, { planned_absence: true });
  signInAs(backend.state, 'nauczyciel@pebblio.test', 'teacher');
  session.mount();
  await UserSession.shared.startSessionPromise;
  // The lists this screen reads, loaded here so the test waits for them.
  const [, school] = await Promise.all([KidService.loadKids(), SchoolService.loadSchool()]);
  CacheStorageService.shared.school.parseSchool(school);
  CacheStorageService.shared.groups.selectGroups([{ id: 1 }]);
  return kids;
}

describe('the day summary', () => {
  it('counts the day of the selected group and mails the chosen meals to the caterer', async () => {
    const kids = await teacherOnGroupOne();
    const { result } = renderHook(() => useReadPerDayInfoScreen(DAY));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.summary.presenceNumber).toBe(`3/${kids.length}`);
    expect(result.current.summary.plannedAbsenceNumber).toBe(`1/${kids.length}`);
    expect(result.current.summary.meals).toEqual([expect.objectContaining({ id: 2, quantity: 3 })]);

    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast');
    act(() => result.current.startSending('email'));
    expect(result.current.selectorFor).toBe('email');
    act(() => result.current.onSend([{ id: 2, name: 'Obiad', quantity: 5 }]));
    expect(result.current.selectorFor).toBeUndefined();
    await waitFor(() => expect(success).toHaveBeenCalled());
    expect(lastMealMail(backend.state)).toEqual({
      to: 'kuchnia@pebblio.test',
      date: DAY,
      meals: [{ meal_id: 2, quantity: 5 }],
    });
    // The summary keeps the server's numbers.
    expect(result.current.summary.meals[0].quantity).toBe(3);
  });

  it('refuses the mail channel when the caterer address is not valid', async () => {
    backend.state.data.school.config.catering_mail = 'kuchnia@';
    await teacherOnGroupOne();
    const errors = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const { result } = renderHook(() => useReadPerDayInfoScreen(DAY));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.startSending('email'));
    expect(errors).toHaveBeenCalledWith(I18nService.t('TOAST_WRONG_EMAIL'));
    expect(result.current.selectorFor).toBeUndefined();
  });

  it('says so when no kid needs presence, and writes nothing', async () => {
    await teacherOnGroupOne();
    for (const kid of backend.state.data.kids.filter((k) => k.group === 1))
      patchPresenceDay(backend.state, kid.id, DAY, { in: 480 });
    const info = vi.spyOn(AppAlertManager, 'makeInfoToast');
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast');
    const { result } = renderHook(() => useReadPerDayInfoScreen(DAY));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.onAddAllPresence());
    expect(info).toHaveBeenCalledWith('LABEL_WARNING', I18nService.t('NOTHING_TO_ADD'));
    expect(success).not.toHaveBeenCalled();
    expect(backend.state.hits.get(`PATCH /v1/presence/bulk/${DAY}`) ?? 0).toBe(0);
  });
});
