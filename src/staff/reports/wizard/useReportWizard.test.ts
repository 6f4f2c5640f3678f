/*
 * Drives the wizard's hook without a screen and checks what reaches the API, the toasts and the
 * form wrapper. Of the app's own modules only the error toast and the post call are replaced, so
 * the choice of report, the date check and the payload run through the real code. A test fills
 * inputs through the operations, submits, and then looks at the recorded calls. The spies are made
 * anew for each test, while the region store is shared and is set back by the test that changes
 * it.
 */
import { act, renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppRegion } from '@/core/config/appRegion';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { APIGroupModel } from '@/records/network/legacy/models';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { APIReportType } from '@/staff/reports/reportCatalogue';
import { useReportWizard } from '@/staff/reports/wizard/useReportWizard';

let toast: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  post = vi.spyOn(API, 'post').mockResolvedValue({});
});
afterEach(() => vi.restoreAllMocks());

/**
 * ops and values read the hook's result at call time, so call them again after each act; an object
 * kept from before holds an earlier render. The form wrapper is registered here, so a failed send
 * goes to it and not to a toast.
 */
function wizard() {
  const onClose = vi.fn();
  let listable: { onSelectionFinished: (items: InputListableItem[]) => void } | undefined;
  const onInputListable = vi.fn((params) => (listable = params));
  const hook = renderHook(() => useReportWizard({ onClose, onInputListable }));
  const wrapper = { setErrors: vi.fn(), updateError: vi.fn() };
  act(() => hook.result.current.callbacksContextState.onFormWrapper(wrapper as unknown as FormWrapper));
  const ops = () => hook.result.current.callbacksContextState;
  const values = () => hook.result.current.contextState;
  const submit = () => act(() => ops().onSubmit());
  const lastToast = () => toast.mock.calls.at(-1)?.[0];
  // Two acts are needed: the first opens the list, which fills listable, and the second hands back
  // items as the pick list would. Without the first, listable would still be undefined.
  const pickGroups = (...ids: number[]) => {
    act(() => ops().onGroups());
    act(() =>
      listable!.onSelectionFinished(
        ids.map((id) => ({ key: String(id), displayName: '', isSelected: true, payload: new APIGroupModel({ id }) })),
      ),
    );
  };
  return { hook, ops, values, submit, lastToast, pickGroups, onClose, wrapper };
}

const t = (key: string) => I18nService.t(key);

describe('the report wizard', () => {
  it('asks for the missing inputs in order and sends one presence report once they are there', async () => {
    const w = wizard();
    expect(w.values().report).toBe(APIReportType.presence);
    act(() => w.ops().onMailChange(' Dyrektor@Pebblio.test '));
    await w.submit();
    expect(w.lastToast()).toBe(t('LABEL_CHOOSE_TIME_PERIOD'));
    act(() => w.ops().handleStartDateModalConfirm(dayjs('2024-03-01T10:00')));
    // The end is 47 hours after the start, yet the request lists three days: the period is counted
    // by date, not by elapsed time.
    act(() => w.ops().handleEndDateModalConfirm(dayjs('2024-03-03T09:00')));
    await w.submit();
    expect(w.lastToast()).toBe(t('TOAST_MESSGE_PLEASE_SELECT_GROUP'));
    expect(post).not.toHaveBeenCalled();
    w.pickGroups(3, 7);
    await w.submit();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toEqual({
      mail: 'dyrektor@pebblio.test',
      params: { days: ['2024-03-01', '2024-03-02', '2024-03-03'], groups: [3, 7], topic: 'presence' },
    });
    expect(w.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pl', 10],
    ['at', 11],
  ] as const)('in region %s offers %i types, presence first and chosen', (region, count) => {
    // The region goes in before the hook is rendered, since the list of types is worked out once,
    // on the first render.
    useAppRegion.getState().setAppRegion(region);
    const w = wizard();
    expect(w.values().reportTypeSegments).toHaveLength(count);
    expect(w.values().reportTypeSegments[0]).toEqual({
      type: APIReportType.presence,
      display: t('REPORT_WIZARD_TYPE_PRESENCE'),
    });
    expect(w.values().report).toBe(APIReportType.presence);
    useAppRegion.getState().setAppRegion('pl');
  });

  it.each(['dyrektor@', ''])('sends the address %j as it is, for the back end to answer', async (mail) => {
    const w = wizard();
    // Payments needs just a period, so no groups have to be picked before the address is sent.
    act(() => w.ops().onReport(APIReportType.payments));
    act(() => w.ops().onMailChange(mail));
    act(() => w.ops().handleStartDateModalConfirm(dayjs('2024-03-01')));
    act(() => w.ops().handleEndDateModalConfirm(dayjs('2024-03-02')));
    await w.submit();
    expect(post).toHaveBeenCalledTimes(1);
    expect((post.mock.calls[0][1] as { mail: string }).mail).toBe(mail);
  });

  it('refuses an end before the start and keeps both dates', () => {
    const w = wizard();
    act(() => w.ops().handleEndDateModalConfirm(dayjs('2024-03-05T08:00')));
    // Later by the clock than the end at 08:00, but accepted because it falls on the same day. The
    // next start, on 2024-03-06, is refused, so 18:00 stays.
    act(() => w.ops().handleStartDateModalConfirm(dayjs('2024-03-05T18:00')));
    act(() => w.ops().handleStartDateModalConfirm(dayjs('2024-03-06T08:00')));
    expect(w.lastToast()).toBe(t('ERROR_EVENT_WRONG_DATE'));
    expect(w.values().momentFrom?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 18:00');
    expect(w.values().momentTo?.format('YYYY-MM-DD')).toBe('2024-03-05');
  });

  it('keeps every value after a failed send and tells it through the form', async () => {
    const failure = new Error('down');
    post.mockRejectedValue(failure);
    const w = wizard();
    // No topics are picked here: both are chosen from the start, which satisfies this report's
    // check.
    act(() => w.ops().onReport(APIReportType.topics));
    act(() => w.ops().onMailChange('a@b.pl'));
    act(() => w.ops().handleStartDateModalConfirm(dayjs('2024-03-01')));
    act(() => w.ops().handleEndDateModalConfirm(dayjs('2024-03-02')));
    const before = w.values();
    await w.submit();
    expect(w.wrapper.setErrors).toHaveBeenCalledWith(failure);
    expect(w.onClose).not.toHaveBeenCalled();
    expect(w.values()).toEqual({ ...before, isLoading: false });
  });

  it('keeps its operations when only the address changes', () => {
    const w = wizard();
    const before = w.ops();
    act(() => w.ops().onMailChange('a@b.pl'));
    // toBe compares identity: a new object with the same functions would fail here, and would
    // redraw the readers of the operations.
    expect(w.ops()).toBe(before);
  });

  it('sends the amount of meals without an absence type once the switch is off', async () => {
    const w = wizard();
    act(() => w.ops().onReport(APIReportType.amountOfMeals));
    act(() => w.ops().onMailChange('a@b.pl'));
    act(() => w.ops().onIncludeAbsenceMealsChange(true));
    act(() => w.ops().onSetAbsenceType('absence'));
    // The state still holds 'absence' after this, so its absence from the request comes from how
    // the params are built.
    act(() => w.ops().onIncludeAbsenceMealsChange(false));
    act(() => w.ops().handleStartDateModalConfirm(dayjs('2024-03-01')));
    act(() => w.ops().handleEndDateModalConfirm(dayjs('2024-03-02')));
    await w.submit();
    expect(post.mock.calls[0][1]).toEqual({
      mail: 'a@b.pl',
      params: { from: '2024-03-01', until: '2024-03-02', with_absence: false },
    });
  });
});
