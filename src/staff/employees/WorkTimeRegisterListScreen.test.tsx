/*
 * Drives the mounted register screen through presses on its buttons, with the service calls and
 * the server clock stubbed. A helper stubs the day loading and the clock answer, then renders the
 * screen inside a context that carries the rights under test. The cases watch that a clock-in is
 * sent once, with the right day and minutes, and that the more button leads to the accept dialog
 * or the action sheet. Fake timers are installed before the screen mounts, so its throttles run on
 * the controlled clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import * as platformSheet from '@/platform/actionSheet';
import { WorkTimeRegisterService, type EmployeeDay } from '@/staff/employees/employeeDays';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { WorkTimeRegisterListScreen } from '@/staff/employees/WorkTimeRegisterListScreen';
import {
  WorkTimeRegisterModuleContext,
  WorkTimeRegisterModuleContextInitialProps,
  type WorkTimeRegisterModuleContextValue,
} from '@/staff/employees/workTimeRegister';
import { settle } from '@testing/harness/employeeScreens';

// Fake timers and spies outlive a case unless undone here, and would then change the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const TEACHER = 7;
const day = (date: string, fields: Partial<EmployeeDay> = {}): EmployeeDay => ({ date, teacher: TEACHER, ...fields });

/**
 * The spies go in before the render, because a focused screen loads its days as soon as it mounts.
 * A case that needs another answer replaces the mock after that first load.
 */
function mount(flags: Partial<WorkTimeRegisterModuleContextValue>, days: EmployeeDay[]) {
  vi.spyOn(WorkTimeRegisterService, 'fetchEmployeeDays').mockResolvedValue({ days, ranges: [] });
  // The server clock answers in milliseconds as text. 08:07 is 8 × 60 + 7 = 487 minutes, the value
  // the first case expects, whatever the fake device time says.
  vi.spyOn(API, 'fetch').mockResolvedValue(String(new Date(2024, 4, 14, 8, 7).getTime()));
  const navigation = {
    addListener: vi.fn(() => () => undefined),
    // The stubbed listener fires no focus event, so the first load depends on this answer.
    isFocused: () => true,
    navigate: vi.fn(),
  } as unknown as NativeStackScreenProps<ParamListBase>['navigation'];
  const props = {
    navigation,
    route: { key: 'list', name: 'WorkTimeRegisterList' },
  } as NativeStackScreenProps<ParamListBase>;
  render(
    <WorkTimeRegisterModuleContext.Provider value={{ ...WorkTimeRegisterModuleContextInitialProps, ...flags }}>
      <WorkTimeRegisterListScreen {...props} />
    </WorkTimeRegisterModuleContext.Provider>,
  );
}

describe('the work-time register list', () => {
  it('sends one clock-in for two presses 100 ms apart, at the server minutes and the day of the press', async () => {
    // One second before midnight: the list loads under 14 May and the press below falls on 15 May.
    vi.useFakeTimers({ now: new Date(2024, 4, 14, 23, 59, 59), shouldAdvanceTime: true });
    const clockIn = vi.spyOn(EmployeeManagementService, 'planClockIn').mockResolvedValue({});
    mount({ hasWritePerm: true }, [day('2024-05-14')]);
    await settle();
    // Past midnight the press is today's.
    vi.setSystemTime(new Date(2024, 4, 15, 0, 0, 5));
    const start = await screen.findByTestId(`TimeTracker.${TEACHER}.Start`);
    fireEvent.click(start);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The button may be gone while the row is busy. The old element is pressed then, so a second
    // press is attempted either way.
    fireEvent.click(screen.queryByTestId(`TimeTracker.${TEACHER}.Start`) ?? start);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(clockIn.mock.calls).toEqual([['2024-05-15', TEACHER, 487]]);
  });

  it('takes no second clock-in while the row reloads after the first, however long the reload takes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const clockIn = vi.spyOn(EmployeeManagementService, 'planClockIn').mockResolvedValue({});
    mount({ hasWritePerm: true }, [day('2024-05-14')]);
    await settle();
    // Holds the resolver of the latest reload. Each call of the mock puts in a new one.
    let releaseReload = () => {};
    vi.mocked(WorkTimeRegisterService.fetchEmployeeDays).mockImplementation(
      () =>
        new Promise((resolve) => {
          releaseReload = () => resolve({ days: [day('2024-05-14', { clock_in: 487 })], ranges: [] });
        }),
    );
    fireEvent.click(await screen.findByTestId(`TimeTracker.${TEACHER}.Start`));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The reload is still unanswered after two seconds. If Start is still shown, pressing it must
    // send nothing.
    const stillStart = screen.queryByTestId(`TimeTracker.${TEACHER}.Start`);
    if (stillStart) fireEvent.click(stillStart);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(clockIn).toHaveBeenCalledTimes(1);
    // The released row has clock_in 487 and no clock_out, which turns Start into Running.
    await act(async () => releaseReload());
    await screen.findByTestId(`TimeTracker.${TEACHER}.Running`);
  });

  it.each([
    ['without any right', {}, 'accept'],
    ['with the write right', { hasWritePerm: true }, 'accept'],
    ['with the right to confirm', { hasClockInOutConfirmationPerm: true }, 'accept'],
  ])('a waiting row %s opens the %s', async (_, flags, opens) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sheet = vi.spyOn(platformSheet, 'showActionSheet').mockImplementation(() => undefined);
    vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    mount(flags, [day('2024-05-14', { pending: true, pending_clock_in: 480 })]);
    await settle();
    const cell = await screen.findByTestId(`TeacherPresenceCell.${TEACHER}`);
    fireEvent.click(within(cell).getByTestId('AppMoreButton'));
    await settle();
    // The dialog and the sheet exclude each other, so a case that expects accept also checks that
    // no sheet was shown.
    expect(sheet).toHaveBeenCalledTimes(opens === 'sheet' ? 1 : 0);
    expect(screen.queryAllByTestId('WorkTimeRegister.Accept').length > 0).toBe(opens === 'accept');
  });

  it.each(['LABEL_EDIT_CHANGES', 'BUTTON_REMOVE_PRESENCE_DATA', 'BUTTON_CANCEL'])(
    'the sheet option %s lets go of the row, so the next more opens the sheet again',
    async (option) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const sheet = vi.spyOn(platformSheet, 'showActionSheet').mockImplementation(() => undefined);
      vi.spyOn(AppAlertManager, 'makeAlertWithObject').mockImplementation(() => undefined);
      mount({ hasWritePerm: true }, [day('2024-05-14', { clock_in: 480 })]);
      await settle();
      const more = () =>
        fireEvent.click(within(screen.getByTestId(`TeacherPresenceCell.${TEACHER}`)).getByTestId('AppMoreButton'));
      more();
      await settle();
      const { options } = sheet.mock.calls[0][0];
      // The titles are checked first, because the optional calls below would silently pass over a
      // missing option.
      expect(options.map((entry) => entry.title)).toEqual(
        ['LABEL_EDIT_CHANGES', 'BUTTON_REMOVE_PRESENCE_DATA', 'BUTTON_CANCEL'].map((key) => I18nService.t(key)),
      );
      await act(async () => options.find((entry) => entry.title === I18nService.t(option))?.action?.());
      await act(() => vi.advanceTimersByTimeAsync(300));
      more();
      await settle();
      // The same row is picked twice. The screen shows the sheet on a change of row, so a second
      // call proves the option cleared it in between.
      expect(sheet).toHaveBeenCalledTimes(2);
    },
  );
});
