/*
 * Runs the day summary hook and screen against the in-process test backend, so counting, mailing
 * and bulk writes are checked through to the backend's state. Each test first signs in a teacher
 * with a prepared group, then renders either the hook alone or the screen inside a navigation
 * stack. The order matters: data the first load should see is written to the backend before
 * rendering. Spies sit on shared services and are restored after each test.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { ReadPerDayInfoScreen } from '@/care/perday/info/ReadPerDayInfoScreen';
import { useReadPerDayInfoScreen } from '@/care/perday/info/useReadPerDayInfoScreen';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { SystemAlert, type SystemAlertButton } from '@/platform/systemAlert';
import { SchoolService } from '@/records/school/SchoolService';
import { API } from '@/records/network/legacy/API';
import { PresenceService } from '@/records/presence/PresenceService';
import { KidService } from '@/staff/kids/KidService';
import { lastMealMail } from '@backend/routes/meals';
import { patchPresenceDay } from '@backend/domain/presence';
import { startBackend, signInAs } from '@testing/harness/backendSession';
import { staffSessionOn } from '@testing/harness/staffSessionHooks';
import { MediaProviders } from '@testing/harness/mediaProviders';
import { TestStack } from '@testing/harness/navigation';
import { InputListableScreen } from '@/kit/staff/picklist/InputListableScreen';

const backend = startBackend();
const DAY = '2025-03-03';
const session = staffSessionOn(backend);
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The demo teacher's staff session, with three of group 1's kids present, one absent as planned. */
async function teacherOnGroupOne() {
  // At least four kids are needed: the first three get meal template 2, which makes its quantity
  // 3, and the fourth gets the planned absence.
  const kids = backend.state.data.kids.filter((k) => k.group === 1);
  kids
    .slice(0, 3)
    .forEach((kid) => patchPresenceDay(backend.state, kid.id, DAY, { in: 480, meals: [{ meal_template: 2 }] }));
  patchPresenceDay(backend.state, kids[3].id, DAY, { planned_absence: true });
  // Signing in comes before mounting the session, and the session's start is awaited before any
  // list is requested.
  signInAs(backend.state, 'nauczyciel@pebblio.test', 'teacher');
  session.mount();
  await UserSession.shared.startSessionPromise;
  // The lists this screen reads, loaded here so the test waits for them.
  const [, school] = await Promise.all([KidService.loadKids(), SchoolService.loadSchool()]);
  // The school's result is handed to the cache by hand here. The selection of group 1 then limits
  // the summary to the kids this helper returns.
  CacheStorageService.shared.school.parseSchool(school);
  CacheStorageService.shared.groups.selectGroups([{ id: 1 }]);
  return kids;
}

describe('the day summary', () => {
  it('counts the day of the selected group and mails the chosen meals to the caterer', async () => {
    const kids = await teacherOnGroupOne();
    const { result } = renderHook(() => useReadPerDayInfoScreen(DAY));
    // The hook loads on its own after mounting, so the figures mean nothing until loading ends.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.summary.presenceNumber).toBe(`3/${kids.length}`);
    expect(result.current.summary.plannedAbsenceNumber).toBe(`1/${kids.length}`);
    expect(result.current.summary.meals).toEqual([expect.objectContaining({ id: 2, quantity: 3 })]);

    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast');
    act(() => result.current.startSending('email'));
    expect(result.current.shouldShowMealsSelectorFor).toBe('email');
    // The quantity 5 differs from the server's 3, so the mail check below proves that the chosen
    // number is sent, not the loaded one.
    act(() => result.current.onSend([{ id: 2, name: 'Obiad', quantity: 5 }]));
    expect(result.current.shouldShowMealsSelectorFor).toBeUndefined();
    // The selector closes at once while the mail is still under way; the success toast marks its
    // end.
    await waitFor(() => expect(success).toHaveBeenCalled());
    // The mail carries only meal ids and quantities; the name passed to onSend is not sent.
    expect(lastMealMail(backend.state)).toEqual({
      to: 'kuchnia@pebblio.test',
      date: DAY,
      meals: [{ meal_id: 2, quantity: 5 }],
    });
    // The summary keeps the server's numbers.
    expect(result.current.summary.meals[0].quantity).toBe(3);

    // A quantity changed in the selection shows in the list until the summary is loaded again.
    act(() => result.current.onQuantityChange(2, 7));
    expect(result.current.mealsShown).toEqual([expect.objectContaining({ id: 2, quantity: 7 })]);
    // A reload drops the typed 7 and brings back the server's 3.
    await act(() => result.current.fetchState(DAY));
    expect(result.current.mealsShown).toEqual([expect.objectContaining({ id: 2, quantity: 3 })]);
  });

  it("shows in the summary's meals a quantity changed in the meal selection", async () => {
    await teacherOnGroupOne();
    // Forces the send row to appear, whatever the session's own permissions say.
    vi.spyOn(FeatureToggle, 'WRITE_SendCateringMail').mockReturnValue(true);
    let channels: SystemAlertButton[] = [];
    // Captures the alert's buttons instead of showing them, so the test can press one by calling
    // its handler.
    vi.spyOn(SystemAlert, 'alert').mockImplementation((_title, _message, buttons) => void (channels = buttons ?? []));
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <MediaProviders>
        <TestStack
          screens={{ Home: () => null, ReadPerDayInfo: ReadPerDayInfoScreen }}
          screenOptions={{ headerShown: false }}
          navigationRef={navigation}
        />
      </MediaProviders>,
    );
    act(() => navigation.navigate('ReadPerDayInfo', { currentDate: DAY, onUpdateBack: () => undefined }));
    const meal = await screen.findByTestId('ReadPerDayInfo.Meal.2');
    // Waits for the server's quantity first; otherwise the later change to 5 would prove less.
    await waitFor(() => expect(meal.textContent).toMatch(/^3 x /));

    fireEvent.click(within(screen.getByTestId('ReadPerDayInfo.Send')).getByText(I18nService.t('BUTTON_SEND')));
    act(() => channels.find((button) => button.text === I18nService.t('BUTTON_SEND_SMS'))?.onPress?.());
    fireEvent.change(await screen.findByTestId('SelectMealsModal.Quantity.2'), { target: { value: '5' } });
    // The dialog is cancelled, not sent, and the list must still show the typed 5, because
    // quantities are reported while typing.
    fireEvent.click(screen.getByTestId('info-modal-cancel'));
    await waitFor(() => expect(screen.getByTestId('ReadPerDayInfo.Meal.2').textContent).toMatch(/^5 x /));
  });

  it('offers all people in the group choice, which leaves no group chosen', async () => {
    await teacherOnGroupOne();
    // Starts from a non-empty selection, so the empty array at the end must come from the "all"
    // button.
    CacheStorageService.shared.groups.selectGroups([{ id: 1 }]);
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <MediaProviders>
        <TestStack
          screens={{ Home: () => null, ReadPerDayInfo: ReadPerDayInfoScreen, InputListable: InputListableScreen }}
          screenOptions={{ headerShown: false }}
          navigationRef={navigation}
        />
      </MediaProviders>,
    );
    act(() => navigation.navigate('ReadPerDayInfo', { currentDate: DAY, onUpdateBack: () => undefined }));
    fireEvent.click(await screen.findByTestId('ReadPerDayInfo.Groups'));
    fireEvent.click(await screen.findByTestId('InputListable.WildCard'));
    await waitFor(() => expect(CacheStorageService.shared.groups.selectedGroupIds).toEqual([]));
    // Choosing "all" also has to close the pick list and return to the summary.
    expect(navigation.getCurrentRoute()?.name).toBe('ReadPerDayInfo');
  });

  it('refuses the mail channel when the caterer address is not valid', async () => {
    // The address is broken before the school is loaded by the helper; changed afterwards, the
    // cached school would still hold the valid one.
    backend.state.data.school.config.catering_mail = 'kuchnia@';
    await teacherOnGroupOne();
    const errors = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const { result } = renderHook(() => useReadPerDayInfoScreen(DAY));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.startSending('email'));
    expect(errors).toHaveBeenCalledWith(I18nService.t('TOAST_WRONG_EMAIL'));
    // A refusal must leave the selector closed, so no meals can be chosen for a mail that cannot
    // go out.
    expect(result.current.shouldShowMealsSelectorFor).toBeUndefined();
  });

  it('with no kid needing presence writes nothing and still tells of success', async () => {
    await teacherOnGroupOne();
    // Gives every kid of the group a presence before the hook's first load, including the one set
    // as absent by the helper.
    for (const kid of backend.state.data.kids.filter((k) => k.group === 1))
      patchPresenceDay(backend.state, kid.id, DAY, { in: 480 });
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast');
    const { result } = renderHook(() => useReadPerDayInfoScreen(DAY));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.onAddAllPresence());
    expect(success).toHaveBeenCalledWith(I18nService.t('TOAST_MESSAGE_GENERIC_SUCCESS'));
    // The backend counts requests by method and path. A path never called has no entry, hence the
    // fallback to 0.
    expect(backend.state.hits.get(`PATCH /v1/presence/bulk/${DAY}`) ?? 0).toBe(0);
  });
});

describe("adding every kid's default meals", () => {
  it('starts every write at once and tells the first refusal, then reloads the summary', async () => {
    const kids = await teacherOnGroupOne();
    const { result } = renderHook(() => useReadPerDayInfoScreen(DAY));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Each intercepted write stores a function here that settles it, so the test decides when the
    // writes finish.
    const held: Array<() => void> = [];
    const refusal = new Error('refused');
    // No write settles by itself. Code that awaited one write before starting the next would stop
    // after a single call and fail the count below.
    const writes = vi
      .spyOn(PresenceService, 'updatePresence')
      .mockImplementation(
        ({ payload }) =>
          new Promise((resolve, reject) =>
            held.push(() => (payload.kid.id === kids[0].id ? reject(refusal) : resolve(payload))),
          ),
      );
    // Passes the original error on, so the toast can be compared with the very same object.
    vi.spyOn(PresenceService, 'handleUpdatePresenceFailure').mockImplementation(({ error }) => Promise.reject(error));
    const errors = vi.spyOn(AppAlertManager, 'makeErrorToast');
    // Only watches, so requests still reach the backend. It is set after the first load, which
    // means the summary request it records is the reload.
    const summaries = vi.spyOn(API, 'fetch');
    let done: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here, because it cannot finish while the writes are
    // held.
    act(() => void (done = result.current.onAddAllMeals()));
    await waitFor(() => expect(writes).toHaveBeenCalledTimes(kids.length));
    expect(held).toHaveLength(kids.length);
    await act(async () => {
      // Settles every write together: the first kid's is refused and the others succeed.
      held.forEach((settle) => settle());
      await done;
    });
    expect(errors).toHaveBeenCalledWith(refusal);
    // The reload has to follow even though one write was refused, since the others may have
    // changed the day.
    expect(summaries).toHaveBeenCalledWith(expect.stringContaining(`catering-summary/${DAY}`));
  });
});
