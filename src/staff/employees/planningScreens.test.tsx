/*
 * Drives the absence and presence planning screens by taps and checks what is sent, which alert is
 * raised and whether the screen closes. `mount` replaces the network read, the error alert and the
 * navigation, and its `navigate` plays the teacher picker by answering at once with the chosen
 * ids. A test that needs its own answers installs them before calling `mount`. The order in a test
 * is then fixed: let the first reads settle, choose teachers, choose days, press Done.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { API } from '@/records/network/legacy/API';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { EmployeeManagementPlanAbsence } from '@/staff/employees/EmployeeManagementPlanAbsence';
import { EmployeeManagementPlanPresence } from '@/staff/employees/EmployeeManagementPlanPresence';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { answerEmployeeDays, renderEmployeesScreen, settle, tap } from '@testing/harness/employeeScreens';

// Restoring matters to `mount` as well: it keeps an `API.fetch` that is already mocked, so a spy
// left over from an earlier test would go on giving that test's answers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keyed by teacher id. The failure test looks for these names in the alert, so 12 has to appear
 * there as Bea.
 */
const SURNAMES: Record<number, string> = { 11: 'Ada', 12: 'Bea', 13: 'Cyd' };
/**
 * `chosen` holds the ids the picker will return once the Teachers row is tapped; until that tap
 * nothing has been picked through it.
 */
function mount(Screen: typeof EmployeeManagementPlanAbsence, chosen: readonly number[]) {
  // Without a mock of the test's own, reads answer with no days and no ranges, so nothing stands
  // in the way of a plan.
  if (!vi.isMockFunction(API.fetch)) vi.spyOn(API, 'fetch').mockResolvedValue({ days: [], ranges: [] });
  const alert = vi.spyOn(AppAlertManager, 'makeErrorAlert').mockImplementation(() => {});
  const onUpdateBack = vi.fn();
  // The picker's answer comes synchronously inside `navigate`, so one tap on the Teachers row
  // completes the selection. The items keep the order of the data source, not of `chosen`, and an
  // id that was not offered is dropped without a sign.
  const navigation = {
    goBack: vi.fn(),
    navigate: vi.fn((_: string, params: { dataSource: InputListableItem[]; onSelectionFinished(i: unknown[]): void }) =>
      params.onSelectionFinished(
        params.dataSource.filter((item) => chosen.includes((item.payload as { id: number }).id)),
      ),
    ),
  };
  // Months count from zero in `Date`, so 4 is May: the screen is given 6 May 2026, 9:00, and the
  // May days tapped in the tests come after it.
  renderEmployeesScreen(Screen, {
    now: new Date(2026, 4, 6, 9, 0),
    surnames: SURNAMES,
    navigation,
    route: { key: 'plan', name: 'Plan', params: { onUpdateBack } },
  });
  return { alert, navigation, onUpdateBack };
}

describe('the teachers a planning screen offers', () => {
  // Each row gives the right to manage time, the ids offered and the ids selected beforehand. The
  // signed-in teacher is 12, which is why the second row expects 12 in both lists.
  it.each([
    ['a teacher under the older permissions: nobody chosen, every teacher offered', true, [11, 12, 13], []],
    ['a teacher without the permission to manage employees’ time: themself alone', false, [12], [12]],
  ])('%s', async (_, managesTime, offered, chosen) => {
    vi.spyOn(API, 'fetch').mockResolvedValue({ days: [], ranges: [] });
    vi.spyOn(UserSession.shared, 'currentTeacherId', 'get').mockReturnValue(12);
    // Unlike the one in `mount`, this `navigate` never finishes the selection; the test reads just
    // what the screen hands to the picker.
    const navigate = vi.fn();
    for (const [Screen, testID] of [
      [EmployeeManagementPlanAbsence, 'PlanAbsence'],
      [EmployeeManagementPlanPresence, 'PlanPresence'],
    ] as const) {
      // Neither the school role nor the older right to manage employees.
      renderEmployeesScreen(Screen, {
        now: new Date(2026, 4, 6, 9, 0),
        surnames: SURNAMES,
        seesAll: false,
        managesTime,
        navigation: { goBack: vi.fn(), navigate },
      });
      await settle();
      await tap(`${testID}.Teachers`);
      // Both screens share one `navigate`, so the last call is the one made by the screen rendered
      // in this round.
      const items = (navigate.mock.calls.at(-1)![1] as { dataSource: InputListableItem<{ id: number }>[] }).dataSource;
      expect(items.map((item) => item.payload.id)).toEqual(offered);
      expect(items.filter((item) => item.isSelected).map((item) => item.payload.id)).toEqual(chosen);
      // Takes the first screen off the page before the second is rendered in the same test.
      cleanup();
    }
  });
});

describe('planning an absence', () => {
  // The failing teacher is the middle one, so the test sees both that an earlier success is not
  // reported and that a failure does not stop the teachers after it.
  it('sends one absence per teacher in turn and names only the failed teacher, staying open', async () => {
    vi.spyOn(FeatureToggle, 'employeeManagementSickLeave').mockReturnValue(true);
    vi.spyOn(EmployeeManagementService, 'fetchDataForRange').mockResolvedValue({ days: [], ranges: [] });
    const sent: number[] = [];
    // The id is noted before the throw, so a failed attempt counts as sent too. The comparison is
    // strict: the failure strikes only if the id arrives as the number 12.
    vi.spyOn(EmployeeManagementService, 'planAbsence').mockImplementation(async (_from, _to, teacher) => {
      sent.push(Number(teacher));
      if (teacher === 12) throw new Error('down');
      return {};
    });
    const { alert, navigation } = mount(EmployeeManagementPlanAbsence, [11, 12, 13]);
    await settle();
    await tap('PlanAbsence.Teachers');
    // Two taps mark the first and the last day of the run, here 10 to 14 May; the alert text below
    // repeats both ends.
    await tap('CalendarDay.2026-05-10');
    await tap('CalendarDay.2026-05-14');
    await tap('PlanAbsence.Done');
    expect(sent).toEqual([11, 12, 13]);
    expect(alert).toHaveBeenCalledTimes(1);
    const text = String(alert.mock.calls[0][0]);
    expect(text).toContain('Bea');
    expect(text).toContain('2026-05-10 - 2026-05-14');
    expect(text).not.toContain('Ada');
    // One failure out of three is enough to keep the screen open.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends nothing when the run overlaps an absence', async () => {
    vi.spyOn(FeatureToggle, 'employeeManagementSickLeave').mockReturnValue(true);
    // Teacher 11 is away from 12 to 20 May, and the run tapped below is 10 to 14 May, so they
    // share 12, 13 and 14 May. Teacher 12 has no absence, yet nothing may be sent for that teacher
    // either.
    vi.spyOn(EmployeeManagementService, 'fetchDataForRange').mockResolvedValue({
      days: [],
      ranges: [{ id: 1, teacher: 11, from: '2026-05-12', to: '2026-05-20', absence: 'vacation' }],
    });
    const post = vi.spyOn(EmployeeManagementService, 'planAbsence').mockResolvedValue({});
    const { alert } = mount(EmployeeManagementPlanAbsence, [11, 12]);
    await settle();
    await tap('PlanAbsence.Teachers');
    await tap('CalendarDay.2026-05-10');
    await tap('CalendarDay.2026-05-14');
    await tap('PlanAbsence.Done');
    expect(post).not.toHaveBeenCalled();
    // Comparing the whole list of messages also proves that there was one alert and no second one
    // per teacher.
    expect(alert.mock.calls.map(([message]) => message)).toEqual([
      EmployeeManagementService.localizedErrorForError('OverlappingRanges'),
    ]);
  });
});

describe('planning hours', () => {
  // Sets one hour row through its dialog. The hour is padded to two digits, so 8 is entered as
  // 08:00 and 16 as 16:00; the field is awaited because it belongs to the dialog the tap opens.
  const pick = async (row: string, hours: number) => {
    await tap(`${row}.Edit`);
    fireEvent.change(await screen.findByTestId('HourMinutePickerField'), {
      target: { value: `${String(hours).padStart(2, '0')}:00` },
    });
    await tap('DateTimeDialogConfirm');
  };

  it('checks a chosen day of another month against that month, sending nothing', async () => {
    // Only reads starting in June return the day that blocks teacher 11. A check against May alone
    // would find nothing and let the plan through.
    const read = answerEmployeeDays(async (_ids, from) => ({
      days: from.startsWith('2026-06') ? [{ date: '2026-06-02', teacher: 11, range: 5 }] : [],
      ranges: [],
    }));
    const patch = vi.spyOn(EmployeeManagementService, 'planPresence').mockResolvedValue({});
    const { alert } = mount(EmployeeManagementPlanPresence, [11]);
    await settle();
    await tap('PlanPresence.Teachers');
    await tap('CalendarDay.2026-05-12');
    await tap('AppCalendar.NextMonth');
    await tap('CalendarDay.2026-06-02');
    await tap('PlanPresence.Done');
    // No hours: refused before anything is sent.
    expect(alert.mock.calls.at(-1)?.[0]).toBe(EmployeeManagementService.localizedErrorForError('HoursNotSelected'));
    await pick('PlanPresence.From', 8);
    await pick('PlanPresence.To', 16);
    await tap('PlanPresence.Done');
    // Other months may be read as well, so the test asks just that the whole of June is among the
    // reads.
    expect(read.mock.calls.map(([, from, to]) => `${from}..${to}`)).toContain('2026-06-01..2026-06-30');
    // The earlier alert about missing hours is still in the list, so the last one is compared.
    expect(alert.mock.calls.at(-1)?.[0]).toBe(EmployeeManagementService.localizedErrorForError('EmployeeAbsent'));
    // Covers both presses of Done, the one without hours and the one with them.
    expect(patch).not.toHaveBeenCalled();
  });
});
