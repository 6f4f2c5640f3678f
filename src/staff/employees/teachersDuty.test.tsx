/*
 * Pins how the duty switch and its list of kids behave, first in the service and then on the
 * screen. The service cases replace the methods of API, so the service's own reading and error
 * handling still run. The screen cases replace the service's methods instead, so the screen meets
 * prepared answers and failures. There mount queues the list answers in the order the screen will
 * ask for them, and each case then drives the switch or a confirm button and waits for the
 * outcome. Spies are restored after each case, so a queued answer cannot leak into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { TeachersDuty } from '@/staff/employees/TeachersDuty';
import { TeachersDutyService } from '@/staff/employees/TeachersDutyService';

afterEach(() => {
  vi.restoreAllMocks();
  overrideLegacyStore();
});

const kidJson = (id: number) => ({ id, name: 'Ola', surname: 'Nowak', group: 1 });
/**
 * Reading gives back a result object, so a fixture that does not read stops here with its own
 * message instead of handing a test a missing model.
 */
const kid = (id: number) => {
  const result = APIKidModel.initWithJSON(kidJson(id));
  if (!result.isSuccess) throw new Error('kid does not read');
  return result.model;
};

describe('the duty service', () => {
  // toBe asks for a real boolean: null, a missing key and a missing body must each come out as
  // false, not merely as something falsy.
  it.each([
    [{ kiosk_duty: true }, true],
    [{ kiosk_duty: null }, false],
    [{}, false],
    [undefined, false],
  ])('reads %j as the switch %s', async (answer, on) => {
    vi.spyOn(API, 'fetch').mockResolvedValue(answer);
    expect(await TeachersDutyService.fetchIsDutyEnabled()).toBe(on);
  });

  it('leaves out list entries that are no kid', async () => {
    vi.spyOn(API, 'fetch').mockResolvedValue([kidJson(5), 'nonsense', kidJson(6)]);
    expect((await TeachersDutyService.fetchTeacherDutyKidList()).map((k) => k.id)).toEqual([5, 6]);
  });

  it('reports each failure; only the kiosk add keeps it from its caller', async () => {
    const failure = new Error('down');
    const events = vi.spyOn(ErrorService, 'addEvent').mockImplementation(() => undefined);
    // One Error object fails all four verbs, so toBe below shows that the very same error reaches
    // the caller, not a wrapped copy.
    for (const method of ['fetch', 'patch', 'post', 'delete'] as const)
      vi.spyOn(API, method).mockRejectedValue(failure);
    await expect(TeachersDutyService.fetchIsDutyEnabled()).rejects.toBe(failure);
    await expect(TeachersDutyService.setTeachersDutyEnabled(true)).rejects.toBe(failure);
    await expect(TeachersDutyService.deleteKidToTeachersDutyList(5)).rejects.toBe(failure);
    await expect(TeachersDutyService.addKidToTeachersDutyList(5)).resolves.toBeUndefined();
    // The events stand in the order of the calls above. The add comes fourth: its promise
    // resolves, yet its failure is still reported.
    expect(events.mock.calls.map(([event]) => [event.type, event.module])).toEqual([
      ['kiosk_fetchIsDutyEnabled_error', 'TEACHERS_DUTY'],
      ['kiosk_setTeachersDutyEnabled_error', 'TEACHERS_DUTY'],
      ['kiosk_deleteKidToTeachersDutyList_error', 'TEACHERS_DUTY'],
      ['kiosk_addKidToTeachersDutyList_error', 'TEACHERS_DUTY'],
    ]);
    expect(vi.mocked(API.delete).mock.calls[0][0]).toMatch(/kiosk\/duty\/kids\/5$/);
  });
});

describe('the duty screen', () => {
  function mount(on: boolean, kids: APIKidModel[][]) {
    const fetchOn = vi.spyOn(TeachersDutyService, 'fetchIsDutyEnabled').mockResolvedValue(on);
    const list = vi.spyOn(TeachersDutyService, 'fetchTeacherDutyKidList');
    // Each answer serves one load. With no answers queued the spy would fall through to the real
    // method, so a case that expects a later load must queue its answer before the click.
    for (const answer of kids) list.mockResolvedValueOnce(answer);
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    render(<TeachersDuty goBack={vi.fn()} />);
    // The switch is looked up anew at each use, so a test reads the element now on the page.
    return { fetchOn, list, toast, toggle: () => screen.getByRole<HTMLInputElement>('switch') };
  }

  it('asks no list while the duty is off, and empties the list at once when it is turned off', async () => {
    const { list, toggle } = mount(false, []);
    await screen.findByTestId('TeachersDuty.Empty');
    expect(list).not.toHaveBeenCalled();

    const patch = vi.spyOn(TeachersDutyService, 'setTeachersDutyEnabled').mockResolvedValue();
    list.mockResolvedValueOnce([kid(5)]);
    // Changed before the click, so that any read of the switch after the change agrees with it.
    vi.mocked(TeachersDutyService.fetchIsDutyEnabled).mockResolvedValue(true);
    fireEvent.click(toggle());
    await screen.findByTestId('TeachersDuty.Kid.5');
    fireEvent.click(toggle());
    await screen.findByTestId('TeachersDuty.Empty');
    expect(patch.mock.calls).toEqual([[true], [false]]);
    // Two clicks but one load: turning the duty on asks for the list, turning it off empties the
    // list without a request.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('puts the switch back and keeps the list when the server refuses the change', async () => {
    const { toast, toggle } = mount(false, []);
    await screen.findByTestId('TeachersDuty.Empty');
    vi.spyOn(TeachersDutyService, 'setTeachersDutyEnabled').mockRejectedValue(new Error('refused'));
    fireEvent.click(toggle());
    await waitFor(() => expect(toast).toHaveBeenCalled());
    await waitFor(() => expect(toggle().checked).toBe(false));
    expect(screen.getByTestId('TeachersDuty.Empty')).toBeTruthy();
  });

  it('keeps the shown list when the reload after a confirmation fails, and shows the placeholder after the last', async () => {
    const { list, toast } = mount(true, [[kid(5), kid(6)]]);
    await screen.findByTestId('TeachersDuty.Kid.6');
    const remove = vi.spyOn(TeachersDutyService, 'deleteKidToTeachersDutyList').mockResolvedValue();
    // The mount has used up the first answer, so this failure meets the reload. The removal itself
    // succeeds, which is why kid 5 can still be on show afterwards.
    list.mockRejectedValueOnce(new Error('down'));
    await act(async () => fireEvent.click(screen.getByTestId('TeachersDuty.Kid.5.Confirm')));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(screen.getByTestId('TeachersDuty.Kid.5')).toBeTruthy();

    // This reload answers with nothing, so both rows go, including kid 5, which the failed reload
    // had left in place.
    list.mockResolvedValueOnce([]);
    await act(async () => fireEvent.click(screen.getByTestId('TeachersDuty.Kid.6.Confirm')));
    await screen.findByTestId('TeachersDuty.Empty');
    expect(remove.mock.calls).toEqual([[5], [6]]);
  });
});
