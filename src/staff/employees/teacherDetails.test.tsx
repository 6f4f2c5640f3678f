/*
 * Checks the rules behind the teacher details as plain functions first, then the rendered screen
 * with its services spied on. `mount` sets up permissions, toasts and navigation but not the
 * yearly figures, so each screen test decides how `loadEmployeeDataFor` answers before mounting.
 * Where the order of answers matters, the tests keep a promise's resolver and release it by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { AppColors } from '@/design/colors';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { ApiEmployeeDataModel, EmployeeData_Empty, EmployeeService } from '@/staff/employees/EmployeeService';
import { TeacherDetailsScreen } from '@/staff/employees/TeacherDetailsScreen';
import { getPropertyTakenColor, limitsBody, teacherWriteRight } from '@/staff/employees/teacherDetails';
import { TeacherService } from '@/staff/employees/TeacherService';
import { PermissionService } from '@/staff/settings/PermissionService';

afterEach(() => vi.restoreAllMocks());

describe('the teacher rules', () => {
  // Reaching the limit already counts as red, so 5 of 5 is red and 4 of 5 is mint. Black needs
  // both numbers to be zero: 1 of 0 is red.
  it.each([
    [0, 0, AppColors.Black.clear],
    [5, 5, AppColors.Red.clear],
    [6, 5, AppColors.Red.clear],
    [4, 5, AppColors.Green.mint],
    [1, 0, AppColors.Red.clear],
  ])('taken %i of %i is drawn in %s', (taken, max, color) => expect(getPropertyTakenColor(taken, max)).toBe(color));

  // The columns are newer permissions, the opener's word, the school's feature and the expected
  // right. Rows two and four set the ignored input against the result, so a mix-up of the two
  // sources would show.
  it.each([
    ['newer permissions, the opener says no', true, false, false, false],
    ['newer permissions, nothing said', true, undefined, false, true],
    ['older permissions, the opener allows but the school lacks the feature', false, true, false, false],
    ['older permissions, the opener says no but the school has the feature', false, false, true, true],
  ])('%s', (_, newer, opener, feature, right) => {
    vi.spyOn(FeatureToggle, 'areNewPermissionsEnabled').mockReturnValue(newer);
    vi.spyOn(FeatureToggle, 'employeeManagement').mockReturnValue(feature);
    expect(teacherWriteRight(opener)).toBe(right);
  });

  it('sends all ten limits as whole numbers and none of the taken days', () => {
    // 3.6 is rounded to 4, while the caring limit keeps the 0 of the empty data. The taken days
    // are set to prove that they stay out.
    const body = limitsBody({ ...EmployeeData_Empty, sick_leave_max: 3.6, sick_leave_taken: 2 });
    // Pins the order of the first fields too, which `toMatchObject` would not notice.
    expect(Object.keys(body).slice(0, 3)).toEqual(['maternal_leave_max', 'vacation_leave_max', 'sick_leave_max']);
    expect(Object.keys(body)).toHaveLength(10);
    expect(body).toMatchObject({ sick_leave_max: 4, caring_leave_max: 0 });
    expect(Object.keys(body).every((key) => key.endsWith('_max'))).toBe(true);
  });
});

/**
 * Read through the same parser as server answers, which returns a result that may be a failure
 * rather than throwing.
 */
const TEACHER = APITeacherModel.initWithJSON({
  id: 7,
  name: 'Anna',
  surname: 'Nowak',
  account_id: 7,
  permission_set: { id: 1, name: 'T' },
  groups: [],
});
// Stops the whole file at once if the record no longer reads, and lets TypeScript accept
// `TEACHER.model` below.
if (!TEACHER.isSuccess) throw new Error('teacher does not read');

/**
 * Only the vacation limit varies, so the number on the screen tells which answer it came from.
 */
const figures = (vacation: number) =>
  new ApiEmployeeDataModel({ ...EmployeeData_Empty, vacation_leave_max: vacation, vacation_leave_taken: 1 });

/**
 * The permission sets arrive at once by default; a test can pass its own promise to hold them
 * back.
 */
function mount(permissionsLoaded: Promise<[]> = Promise.resolve([])) {
  // The route below names no right, and with the newer permissions `teacherWriteRight` grants it
  // in that case.
  vi.spyOn(FeatureToggle, 'areNewPermissionsEnabled').mockReturnValue(true);
  vi.spyOn(PermissionService, 'load').mockReturnValue(permissionsLoaded);
  vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
  const onUpdate = vi.fn();
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const props = {
    navigation,
    route: { key: 'details', name: 'TeacherDetails', params: { teacher: TEACHER.model, onUpdate } },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  const view = render(<TeacherDetailsScreen {...props} />);
  return { view, navigation, onUpdate };
}

/**
 * Looks the element up on each call, so a check made after a render never reads an outdated one.
 */
const limit = () => screen.getByTestId('TeacherDetails.Leave.vacation.Limit');

describe('the teacher details', () => {
  it('clears the figures on a year change, keeps the limits locked until it loads, and drops a late answer', async () => {
    const thisYear = String(dayjs().year());
    // The empty functions hold the place until the loader is called and puts the real resolvers
    // in.
    let answerOld: (model: ApiEmployeeDataModel) => void = () => undefined;
    let answerNew: (model: ApiEmployeeDataModel) => void = () => undefined;
    // Each load stays pending, and its resolver is stored by year: this year's in `answerOld`, any
    // other in `answerNew`. The test can so answer them in the order it wants.
    const load = vi
      .spyOn(EmployeeService, 'loadEmployeeDataFor')
      .mockImplementation(
        (_, year) => new Promise((resolve) => (year === thisYear ? (answerOld = resolve) : (answerNew = resolve))),
      );
    const screenRef: { current?: TeacherDetailsScreen } = {};
    // Taken before the spy goes in; read afterwards, it would be the spy itself and call itself
    // without end.
    const mountOriginal = TeacherDetailsScreen.prototype.componentDidMount;
    // `render` does not hand out the class instance, so it is caught as it mounts. The original
    // still has to run, since the load expected below starts from the mount.
    vi.spyOn(TeacherDetailsScreen.prototype, 'componentDidMount').mockImplementation(function (
      this: TeacherDetailsScreen,
    ) {
      screenRef.current = this;
      mountOriginal.call(this);
    });
    mount();
    expect(load).toHaveBeenCalledWith(7, thisYear);
    // The year changes before this year's figures arrive.
    await act(async () =>
      (screenRef.current as unknown as { onYearPicked: (d: dayjs.Dayjs) => void }).onYearPicked(
        dayjs().subtract(1, 'year'),
      ),
    );
    // This year's 26 arrives when last year is already chosen, so the dash has to stay.
    await act(async () => answerOld(figures(26)));
    expect(limit().textContent).toBe('–');
    // Without figures there is no stored limit to start from, so the press must not open the
    // number list.
    fireEvent.click(limit());
    expect(screen.queryByTestId('NumberPicker.List')).toBeNull();

    await act(async () => answerNew(figures(20)));
    expect(limit().textContent).toBe('20');
  });

  // The stored limit is 26 and 27 is picked. The request carries 27, is refused, and the row has
  // to return to 26 with a toast.
  it('puts a refused limit back to the stored one', async () => {
    vi.spyOn(EmployeeService, 'loadEmployeeDataFor').mockResolvedValue(figures(26));
    const update = vi.spyOn(EmployeeService, 'updateEmployeeDataFor').mockRejectedValue(new Error('refused'));
    mount();
    // The limit cannot be opened before the figures are there, so the wait comes before the click.
    await waitFor(() => expect(limit().textContent).toBe('26'));
    fireEvent.click(limit());
    fireEvent.click(await screen.findByTestId('NumberPicker.27'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][2]).toMatchObject({ vacation_leave_max: 27 });
    await waitFor(() => expect(limit().textContent).toBe('26'));
    expect(AppAlertManager.makeErrorToast).toHaveBeenCalled();
  });

  it('keeps a name typed while the permission sets load', async () => {
    vi.spyOn(EmployeeService, 'loadEmployeeDataFor').mockResolvedValue(figures(26));
    // The resolver is assigned while `mount`'s argument is built, so `loaded` is ready to call as
    // soon as the screen is on the page.
    let loaded: () => void = () => undefined;
    mount(new Promise((resolve) => (loaded = () => resolve([]))));
    const name = () => screen.getByTestId<HTMLInputElement>('TeacherDetails.name');
    fireEvent.change(name(), { target: { value: 'Ania' } });
    // Releasing the load inside `act` lets the resulting render finish before the field is read; a
    // screen that refilled its fields from the teacher would show Anna again.
    await act(async () => loaded());
    expect(name().value).toBe('Ania');
  });

  it('closes an unchanged edit without a request, and tells the opener when it is left', async () => {
    vi.spyOn(EmployeeService, 'loadEmployeeDataFor').mockResolvedValue(figures(26));
    // Watched but not replaced: the test expects that it is never reached.
    const patch = vi.spyOn(TeacherService, 'updateTeacher');
    const { view, navigation, onUpdate } = mount();
    await waitFor(() => expect(limit().textContent).toBe('26'));
    // The done button takes presses once the screen's loads have ended (later on a busy machine).
    await waitFor(() => expect(screen.getByTestId('TeacherDetails.Header').getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(screen.getByTestId('TeacherDetails.Header'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(patch).not.toHaveBeenCalled();
    // `goBack` is a mock and closes nothing, so leaving the screen is done by unmounting it.
    view.unmount();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});
