/*
 * Checks the rules for class days and period days directly, then the two editors and the list of
 * periods by rendering them and clicking through. Service methods are spied on, so the tests can
 * compare the exact arguments of a request or show that none was sent. The sample classes A, B and
 * C are shared by the rendered tests. Where timing matters, a mocked request is held open or made
 * to fail, to see what the screen does meanwhile or afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { SpecialistJournalService } from '@/staff/specialist/SpecialistJournalService';
import { APISpecialistJournalWeeklySchedule } from '@/staff/specialist/specialistJournalModels';
import { FormCheckError } from '@/staff/specialist/specialistJournalRules';
import { SpecialistJournalWeeklyScheduleClassesEditScreen } from '@/staff/specialist/weekly/SpecialistJournalWeeklyScheduleClassesEditScreen';
import { SpecialistJournalWeeklyScheduleEditScreen } from '@/staff/specialist/weekly/SpecialistJournalWeeklyScheduleEditScreen';
import { SpecialistJournalWeeklyScheduleScreen } from '@/staff/specialist/weekly/SpecialistJournalWeeklyScheduleScreen';
import {
  DateModalPresentation,
  throws_validateData,
  mendedDays,
  newClassDays,
  sentDays,
  withPicked,
  type EditedDays,
} from '@/staff/specialist/weekly/weeklyScheduleRules';
import { renderJournalEditor } from '@testing/harness/specialistEditor';

/**
 * Stands in for the platform's action sheet and records each request, so that a test can pick an
 * option by running its action.
 */
const sheet = vi.fn<(request: { options: { title: string; action: () => void }[] }) => void>();
// Vitest moves this call above the imports, before sheet has a value. The arrow function reads
// sheet only when an action sheet is shown, which is late enough.
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: (request: never) => sheet(request) }));

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded requests, so that reading the last one cannot return a request of an
  // earlier test.
  sheet.mockReset();
});

const t = (key: string) => I18nService.t(key);
/**
 * A week with each of its six days free; days lays single slots over it, which keeps each case
 * down to the days it is about.
 */
const FREE = { monday: null, tuesday: null, wednesday: null, thursday: null, friday: null, saturday: null };
const days = (patch: Partial<EditedDays>): EditedDays => ({ ...FREE, ...patch });

describe('the class days', () => {
  // Each row gives the field picked, its new minutes, the slot expected afterwards and whether the
  // pick is refused. All start from Monday 600 to 960: an end of 540 lies before 600, so 960
  // returns; an end of 600 equals the start and is kept; a start of 1000 lies after 960, so 600
  // returns.
  it.each([
    ['an end picked before the start takes back the end it had', 'to', 540, { from: 600, to: 960 }, true],
    ['an end equal to the start passes', 'to', 600, { from: 600, to: 600 }, false],
    ['a start picked after the end takes back the start it had', 'from', 1000, { from: 600, to: 960 }, true],
  ] as const)('%s', (_case, field, minutes, shown, refused) => {
    const kind = field === 'from' ? DateModalPresentation.inTime : DateModalPresentation.outTime;
    const picked = withPicked(days({ monday: { from: 600, to: 960 } }), 'monday', kind, minutes)!;
    expect(mendedDays(picked.days, picked.pick)).toEqual({ days: days({ monday: shown }), refused });
  });

  it('takes a time picked for a day without a slot back to none, and empties a day that came reversed', () => {
    // Monday has no slot here, so the pick records undefined as the previous end.
    const picked = withPicked(days({ friday: { from: 700 } }), 'monday', DateModalPresentation.outTime, 30)!;
    expect(picked.pick).toEqual({ day: 'monday', field: 'to', previous: undefined });
    // Monday is set to 60 to 30 by hand while the pick still names its end. Mending therefore puts
    // that end back to undefined and keeps the start of 60, whereas Tuesday, reversed but not
    // picked, is emptied as a whole.
    const reversed = { ...picked.days, monday: { from: 60, to: 30 }, friday: { from: 700 } };
    // Only the day just picked keeps what it had; a day lacking one of its times is no error.
    expect(mendedDays({ ...reversed, tuesday: { from: 90, to: 80 } }, picked.pick).days).toEqual(
      days({ monday: { from: 60, to: undefined }, tuesday: null, friday: { from: 700 } }),
    );
  });

  it('sends the six days, null for a removed day or one lacking a time, and never Sunday', () => {
    // newClassDays gives each day 480 to 960. Tuesday is removed outright and Friday has only a
    // start, and both must come out as null.
    const sent = sentDays({ ...newClassDays(), tuesday: null, friday: { from: 500 } });
    expect(sent).toEqual({
      monday: { from: 480, to: 960 },
      tuesday: null,
      wednesday: { from: 480, to: 960 },
      thursday: { from: 480, to: 960 },
      friday: null,
      saturday: { from: 480, to: 960 },
    });
  });
});

describe("a period's days", () => {
  it.each([
    [null, '2026-03-09', 'from', 'FIELD_CANNOT_BE_EMPTY'],
    ['2026-03-10', null, 'to', 'FIELD_CANNOT_BE_EMPTY'],
  ])('refuses %s to %s on %s', (from, to, key, text) => {
    // The error is caught and kept because its cause is checked as well as its type. If nothing is
    // thrown, the variable stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      throws_validateData(from, to);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FormCheckError);
    expect((thrown as FormCheckError).cause).toEqual({ [key]: t(text) });
  });

  // Pins down that only missing days are refused: a period of one day passes, and so does an end
  // one day before the start.
  it.each([
    ['2026-03-10', '2026-03-10'],
    ['2026-03-10', '2026-03-09'],
  ])('takes a period from %s to %s', (from, to) => {
    expect(() => throws_validateData(from, to)).not.toThrow();
  });
});

const slot = (from: number, to: number) => ({ from, to });
/**
 * Builds a period with id 4, the number expected as the second argument of the class requests
 * below. The default dates are expected there too, since those requests repeat the period's own
 * days.
 */
const period = (activities: object[], from = '2026-02-01', to = '2026-06-30') =>
  new APISpecialistJournalWeeklySchedule({
    id: 4,
    journal_id: 1,
    index: 0,
    created_at: 1,
    date_from: from,
    date_to: to,
    activities,
  });
const A = { activity: 'A', days: { ...FREE, monday: slot(480, 510) } };
/**
 * Tuesday is reversed, 600 to 540, while Wednesday is in order, so opening this class for editing
 * has one day to mend and one to leave alone.
 */
const B = { activity: 'B', days: { ...FREE, tuesday: slot(600, 540), wednesday: slot(600, 660) } };
const C = { activity: 'C', days: { ...FREE, friday: slot(700, 720) } };

const mount = (Screen: Parameters<typeof renderJournalEditor>[0], params: object) =>
  renderJournalEditor(Screen, 'Edit', params);

describe('the class editor', () => {
  it('mends a day that came reversed, replaces only the class edited, and saves once for a double tap', async () => {
    const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    // Receives the resolve function once the mocked save is called, which lets the test keep the
    // save running for as long as it needs.
    let answer: () => void = () => undefined;
    const edit = vi
      .spyOn(SpecialistJournalService, 'editWeeklyScheduleClasses')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const onGoBackUpdate = vi.fn();
    const navigation = mount(SpecialistJournalWeeklyScheduleClassesEditScreen, {
      weeklySchedule: period([A, B, C]),
      action: 'edit',
      classes: B,
      selectedClassIndex: 1,
      onGoBackUpdate,
    });
    // The toast comes from opening the editor, before anything is typed or saved; the dash below
    // shows that Tuesday was emptied.
    expect(errorToast).toHaveBeenCalledWith(t('ERROR_START_HOUR_GREATER_THAN_END'));
    expect(screen.getByTestId('SpecialistJournalWeeklyScheduleClassesEdit.tuesday.from').textContent).toBe('-');

    fireEvent.change(screen.getByTestId('SpecialistJournalWeeklyScheduleClassesEdit.Name'), {
      target: { value: 'B2' },
    });
    const done = screen.getByTestId('SpecialistJournalWeeklyScheduleClassesEdit.Done');
    fireEvent.click(done);
    // A second tap once the button's own throttle has let go, while the first save still runs.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.click(done);
    // Ends the held save inside act, so that the callback and the way back have run before the
    // expectations.
    await act(async () => answer());

    expect(edit).toHaveBeenCalledTimes(1);
    // Journal 1 and period 4, then the full list: B has its new name and lost Tuesday, while A and
    // C are sent as they were.
    expect(edit.mock.calls[0]).toEqual([
      1,
      4,
      [A, { activity: 'B2', days: { ...FREE, wednesday: slot(600, 660) } }, C],
      '2026-02-01',
      '2026-06-30',
    ]);
    expect(onGoBackUpdate).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The name typed is three spaces, which shows that blanks do not pass for a name.
  it('refuses a class without a name and sends nothing', () => {
    const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const edit = vi.spyOn(SpecialistJournalService, 'editWeeklyScheduleClasses');
    mount(SpecialistJournalWeeklyScheduleClassesEditScreen, { weeklySchedule: period([]), action: 'add' });
    fireEvent.change(screen.getByTestId('SpecialistJournalWeeklyScheduleClassesEdit.Name'), {
      target: { value: '   ' },
    });
    fireEvent.click(screen.getByTestId('SpecialistJournalWeeklyScheduleClassesEdit.Done'));
    expect(errorToast).toHaveBeenCalledWith(t('ERROR_MISSING_FIELDS'));
    expect(edit).not.toHaveBeenCalled();
  });

  it('keeps the editor and what was typed when the save fails', async () => {
    const errorToast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const failure = new Error('down');
    vi.spyOn(SpecialistJournalService, 'editWeeklyScheduleClasses').mockRejectedValue(failure);
    const navigation = mount(SpecialistJournalWeeklyScheduleClassesEditScreen, {
      weeklySchedule: period([A]),
      action: 'add',
    });
    const name = screen.getByTestId('SpecialistJournalWeeklyScheduleClassesEdit.Name');
    fireEvent.change(name, { target: { value: 'Rytmika' } });
    // The awaited act lets the rejected request reach the editor's catch before the toast is
    // checked.
    await act(async () => fireEvent.click(screen.getByTestId('SpecialistJournalWeeklyScheduleClassesEdit.Done')));
    expect(errorToast).toHaveBeenCalledWith(failure);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((name as HTMLInputElement).value).toBe('Rytmika');
  });
});

describe('the period editor', () => {
  // The days stay as they came, 2026-03-10 to 2026-03-09, so the check passes, no change is
  // counted and the editor goes back without a request. That is why no service method is mocked
  // here.
  it('takes an end before the start without a mark', async () => {
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const navigation = mount(SpecialistJournalWeeklyScheduleEditScreen, {
      weeklySchedule: period([A], '2026-03-10', '2026-03-09'),
      buttonText: 'OK',
    });
    await act(async () => fireEvent.click(screen.getByTestId('SpecialistJournalWeeklyScheduleEdit.Done')));
    expect(screen.queryByTestId('FormWrapper.Message.to')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('goes back without a request or a toast when the days are unchanged', async () => {
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    const update = vi.spyOn(SpecialistJournalService, 'updateWeeklySchedule');
    const onUpdateCallback = vi.fn();
    const navigation = mount(SpecialistJournalWeeklyScheduleEditScreen, {
      weeklySchedule: period([A]),
      onUpdateCallback,
    });
    await act(async () => fireEvent.click(screen.getByTestId('SpecialistJournalWeeklyScheduleEdit.Done')));
    // Compares three call counts at once: the request, the success toast and the callback must all
    // stay at zero.
    expect([update.mock.calls.length, success.mock.calls.length, onUpdateCallback.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the list of periods', () => {
  it('removes one class at a time: a second removal while the first runs sends nothing', async () => {
    vi.spyOn(SpecialistJournalService, 'fetchWeeklySchedule').mockResolvedValue([period([A, B, C])]);
    // The promise never settles, so the first removal is still running when the second one is
    // tried.
    const edit = vi
      .spyOn(SpecialistJournalService, 'editWeeklyScheduleClasses')
      .mockImplementation(() => new Promise<void>(() => undefined));
    mount(SpecialistJournalWeeklyScheduleScreen, {});
    // Opens the action sheet of the first class, takes the latest recorded request and runs the
    // option whose title is the delete text.
    const removeFirstClass = () => {
      fireEvent.click(screen.getAllByTestId('MenJournalWeek.Class.Edit')[0]);
      const request = sheet.mock.calls.at(-1)![0];
      act(() => request.options.find((option) => option.title === t('DELETE_WEEKLY_PLAN_CLASS'))!.action());
    };
    // The cards appear only after the mocked fetch has resolved; three edit buttons mean that A, B
    // and C are drawn.
    await waitFor(() => expect(screen.getAllByTestId('MenJournalWeek.Class.Edit')).toHaveLength(3));
    removeFirstClass();
    removeFirstClass();
    // A single request without A is expected. The second removal finds the busy flag set and adds
    // no call.
    expect(edit.mock.calls).toEqual([[1, 4, [B, C], '2026-02-01', '2026-06-30']]);
  });
});
