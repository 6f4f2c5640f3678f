/*
 * These tests cover meal settings at three levels: the conversion between a stored blockade and
 * the day and time shown, the meal forms opened through a harness, and the whole screen against a
 * mocked backend. The form and screen tests override the role, because a school is refused changes
 * to a network's record while a school network is not. In the screen tests navigation is a mock,
 * so the editor never opens: the test takes the callbacks out of the navigation parameters and
 * calls them itself. Spies, store overrides and request handlers are shared, so they are put back
 * after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { MealObjectHelper } from '@/staff/settings/MealObjectHelper';
import { MealTimesSettingsScreen } from '@/staff/settings/meals/MealTimesSettingsScreen';
import { hitsOf, signInAs, serveBackend } from '@testing/harness/backendSession';
import { openRowableForm } from '@testing/harness/rowableForm';

const backend = serveBackend();
// The toast assertions compare the complete list of calls, so a spy left over from an earlier test
// would break them. Resetting the handlers drops those a test added with server.use.
afterEach(() => {
  vi.restoreAllMocks();
  overrideLegacyStore();
  backend.server.resetHandlers();
});

describe('the parents’ blockade', () => {
  // Minutes count from midnight. A meal at 360 with 840 before it gives -480, shown as 960 on the
  // day before, and 1 * 1440 + 360 - 960 gives 840 again. An exact 0, as in 1380 - 1380, is shown
  // as 1440 of the day before, not as 0 of the same day.
  it.each([
    // min_diff, ref_time, shown as {days, time}
    [120, 480, { days: 0, time: 360 }],
    [840, 360, { days: 1, time: 960 }],
    [1380, 1380, { days: 1, time: 1440 }],
    [840, 1380, { days: 0, time: 540 }],
  ])('stored %i before a meal at %i shows as %j and converts back', (minDiff, refTime, shown) => {
    expect(MealObjectHelper.mealTime_API_TO_VM(minDiff, refTime)).toEqual(shown);
    expect(MealObjectHelper.mealTime_VM_TO_API(shown.days, shown.time, refTime)).toBe(minDiff);
  });
});

const NETWORK_TIME = { id: 4, name: 'Drugie śniadanie', ref_time: 600, serving_time: 600, min_diff: 60, network: true };

describe('the meal forms', () => {
  // Nothing is taken from the module; loading it before the first form opens is all that is
  // wanted.
  beforeAll(() => import('@/staff/settings/meals/mealKinds'));

  it.each([
    ['school', 'createMealTime', NETWORK_TIME, false],
    ['teacher', 'createMealType', { id: 9, name: 'Zupa', price: 500, network: true }, false],
    ['school-network', 'createMealTime', NETWORK_TIME, true],
    ['school', 'createMealTime', { ...NETWORK_TIME, network: false }, true],
  ])('as role %s, %s of %j is handed over: %s', async (role, kind, record, handed) => {
    overrideLegacyStore({ roleType: () => role });
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    const { onConfirm, done } = openRowableForm(kind, record);
    await done();
    expect(onConfirm).toHaveBeenCalledTimes(handed ? 1 : 0);
    // Being handed over and being refused exclude each other: a refusal gives exactly one toast,
    // and a record handed over gives none.
    expect(toast.mock.calls).toEqual(handed ? [] : [[I18nService.t('TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE')]]);
  });

  it('hands an unchanged meal time over with values that give back its stored blockade', async () => {
    overrideLegacyStore({ roleType: () => 'school' });
    const { onConfirm, done } = openRowableForm('createMealTime', {
      ...NETWORK_TIME,
      ref_time: 1380,
      min_diff: 840,
      network: false,
    });
    await done();
    // The arguments are read by position, so a changed order in the form's callback breaks this
    // test. The cast only lets the numbers through to the helper; the name is a string.
    const [, name, time, refTime, days, serving] = onConfirm.mock.calls[0] as number[];
    expect([name, serving]).toEqual(['Drugie śniadanie', 600]);
    // 1380 - 840 is 540 on the same day, and 0 * 1440 + 1380 - 540 gives back 840.
    expect(MealObjectHelper.mealTime_VM_TO_API(days, time, refTime)).toBe(840);
  });
});

describe('the meal times screen', () => {
  const navigate = vi.fn();
  beforeEach(() => {
    backend.reset();
    // The mock is shared by the tests of this block, and they read its last call and its call
    // count.
    navigate.mockReset();
    signInAs(backend.state, 'dyrektor@pebblio.test', 'school');
    overrideLegacyStore({ roleType: () => 'school' });
  });
  const show = async () => {
    render(
      <MealTimesSettingsScreen
        navigation={{ navigate, goBack: vi.fn() } as never}
        route={{ key: 'SettingsMealTimes', name: 'SettingsMealTimes', params: { school: { id: 1 } } }}
      />,
    );
    // The row of meal time 2 shows that the list has loaded, so a test can click straight after
    // this.
    await screen.findByTestId('SettingsMealTimes.MealTime.2');
  };
  const editorParams = () => navigate.mock.calls.at(-1)?.[1] as { onConfirm: (...args: unknown[]) => void };

  it('keeps the meal type made when listing it fails, and lists that one on the next try', async () => {
    await show();
    fireEvent.click(screen.getAllByTestId('SettingsMealTimes.AddMeal.2')[0]);
    const { onConfirm } = editorParams();
    // Only the update of meal time 2 fails; the request that creates the meal type still succeeds,
    // which leaves the half-done state this test needs.
    backend.server.use(
      http.patch(`${AppConfig.shared.restBasePath}v1/schools/1/meal/times/2`, () =>
        HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: 500 }),
      ),
    );
    const controls = () => ({ close: vi.fn(), hideLoading: vi.fn(), setErrors: vi.fn() });
    const first = controls();
    onConfirm(undefined, 'Zupa mleczna', 500, '1', first.close, first.hideLoading, first.setErrors);
    await waitFor(() => expect(first.hideLoading).toHaveBeenCalled());
    expect([first.setErrors.mock.calls.length, first.close.mock.calls.length]).toEqual([1, 0]);

    // The handlers go back to normal but the backend's data stays, so the type made by the first
    // try is still there.
    backend.server.resetHandlers();
    const second = controls();
    onConfirm(undefined, 'Zupa mleczna', 500, '1', second.close, second.hideLoading, second.setErrors);
    await waitFor(() => expect(second.close).toHaveBeenCalled());
    const made = backend.state.data.mealTemplates.filter((type) => type.name === 'Zupa mleczna');
    // A single type of this name shows that the second try used the one already made.
    expect(made).toHaveLength(1);
    expect(backend.state.data.mealTimes.find((time) => time.id === 2)?.templates).toEqual([1, made[0].id]);
    await screen.findByTestId(`SettingsMealTimes.MealType.2.${made[0].id}`);
  });

  it('leaves the network’s meal time to the network: nothing is sent for its removal', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast');
    await show();
    fireEvent.click(screen.getByTestId('SettingsMealTimes.Edit.4'));
    (navigate.mock.calls.at(-1)?.[1] as { onRemove: () => void }).onRemove();
    fireEvent.click(screen.getAllByTestId('SettingsMealTimes.AddMeal.4')[0]);
    expect(toast.mock.calls).toEqual([
      [I18nService.t('TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE')],
      [I18nService.t('TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE')],
    ]);
    expect(hitsOf(backend.state, 'DELETE /v1/schools/1/meal/times/4')).toBe(0);
    // The one navigation is the opening of the editor; adding a meal was refused before it could
    // navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
