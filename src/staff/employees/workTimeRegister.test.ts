/*
 * Checks the rules behind the work time register: the rights each role gets, the merging of rapid
 * calls, the minutes of the day and the sorting of refused clock actions. Each part drives the
 * functions through what they read from outside. Role and school come from an overridden legacy
 * store, server answers from a spied `API.fetch`, and time from fake timers. Those three are
 * shared between tests, so the cleanup after each test has to put them back.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/accounts/session/UserSession';
import { API } from '@/records/network/legacy/API';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { School } from '@/records/school/School';
import {
  clockMinutesNow,
  isPendingOrAbsentRefusal,
  registerToday,
  throttle,
  workTimeRegisterFlags,
} from '@/staff/employees/workTimeRegister';

// Fake timers left on would freeze the clock for the next test, and a left-over spy would keep
// answering for the session or the network.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  overrideLegacyStore();
});

describe('what the register lets each role do, the school asking for acceptance and keeping writes to managers', () => {
  const config = {
    employee_management_clock_inout_confirmation: true,
    employee_management_clock_inout_admin_only: true,
  };
  // Only `new_permissions` varies between the cases; both clock in/out settings stay on, so a
  // difference in the flags comes from the role, the permissions or this feature.
  const school = (newPermissions: boolean) =>
    School.parse({ id: 1, features: { new_permissions: newPermissions, employee_management: true }, config });
  const teacher = (...perms: string[]) =>
    new APITeacherModel({ id: 7, perms, account_id: 70, permission_set: { id: 1, name: 'Teacher' } });
  const flags = (seeAll: boolean, write: boolean, history: boolean, confirm: boolean) => ({
    shouldSeeAllPeople: seeAll,
    hasWritePerm: write,
    hasHistoryReadPerm: history,
    hasClockInOutConfirmationPerm: confirm,
  });
  // The first and last rows are the least obvious. The administrator has the history right, so
  // `managesTime` is true and the missing confirmation right must come from the confirmation
  // toggle. The teacher under older permissions holds no permission at all, yet gets history and
  // confirmation, while seeing everyone and writing stay off.
  it.each([
    ['the administrator', 'school', true, teacher(), flags(true, true, true, false)],
    [
      'a time manager, newer permissions',
      'teacher',
      true,
      teacher('employee.time_management'),
      flags(true, true, true, true),
    ],
    ['a teacher, newer permissions', 'teacher', true, teacher(), flags(false, false, false, false)],
    [
      'an employee manager, older permissions',
      'teacher',
      false,
      teacher('employee-management'),
      flags(true, true, true, true),
    ],
    ['a teacher, older permissions', 'teacher', false, teacher(), flags(false, false, true, true)],
  ] as const)('%s', (_, role, newPermissions, record, expected) => {
    overrideLegacyStore({ school: () => school(newPermissions), roleType: () => role, loggedTeacher: () => record });
    // The role is set in the store and in the session alike, so that both sources agree on who is
    // an administrator.
    vi.spyOn(UserSession.shared, 'isSchoolAdmin', 'get').mockReturnValue(role === 'school');
    expect(workTimeRegisterFlags()).toEqual(expected);
  });
});

describe('the register throttle', () => {
  it('runs the first call at once and merges the burst into one call with the last arguments', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const load = throttle(run);
    load('first');
    vi.advanceTimersByTime(50);
    load('second');
    load('third');
    expect(run.mock.calls).toEqual([['first']]);
    // 50 + 200 ms reaches the end of the 250 ms window exactly: 'third' has replaced 'second' as
    // the waiting arguments and runs now.
    vi.advanceTimersByTime(200);
    expect(run.mock.calls).toEqual([['first'], ['third']]);
    // The trailing call opened a window of its own; it ends with nothing waiting, so the count
    // stays at two.
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('never repeats a call made without a trailing one, and forgets the waiting call when cancelled', () => {
    vi.useFakeTimers();
    const press = vi.fn();
    const start = throttle(press, 250, false);
    start(1);
    // The second press comes at 100 ms, inside the window, and is dropped instead of kept for
    // later.
    vi.advanceTimersByTime(100);
    start(1);
    vi.advanceTimersByTime(1000);
    expect(press).toHaveBeenCalledTimes(1);

    const load = vi.fn();
    const reload = throttle(load);
    reload();
    reload();
    reload.cancel();
    vi.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// 8 * 60 + 7 = 487 is the reading of the clock, not the time elapsed. Where the clocks change on
// those two dates, the minutes elapsed since midnight would be 427 in spring and 547 in autumn.
// Months count from zero here, so 4 is May.
describe('the clock of the register', () => {
  it.each([
    ['an ordinary day', new Date(2024, 4, 14, 8, 7)],
    ['the spring daylight-saving day', new Date(2024, 2, 31, 8, 7)],
    ['the autumn daylight-saving day', new Date(2024, 9, 27, 8, 7)],
  ])('turns the server time of 08:07 into 487 minutes on %s', async (_, server) => {
    vi.spyOn(API, 'fetch').mockResolvedValue(String(server.getTime()));
    expect(await clockMinutesNow()).toBe(487);
  });

  it('falls back on the device clock when the server gives no time', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 14, 23, 59) });
    vi.spyOn(API, 'fetch').mockRejectedValue(new Error('offline'));
    expect(await clockMinutesNow()).toBe(23 * 60 + 59);
  });

  it('reads the day anew after midnight', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 14, 23, 59, 59) });
    expect(registerToday()).toBe('2024-05-14');
    // Two seconds after 23:59:59 it is 00:00:01 of the next day, so a day remembered from the
    // first call would fail here.
    vi.advanceTimersByTime(2000);
    expect(registerToday()).toBe('2024-05-15');
  });
});

/**
 * The refusal type sits at `error.type` in the response data. The status is 409 for each type, so
 * only the type can decide the result.
 */
const answered = (type: string) =>
  new AxiosError('refused', '409', undefined, undefined, {
    status: 409,
    statusText: 'Conflict',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { error: { type, msg: 'for developers' } },
  });

describe('refusals told with their own text', () => {
  it.each([
    ['the service error name', 'PendingChanges', true],
    ['an absent employee from the server', answered('EmployeeAbsent'), true],
    ['waiting changes from the server', answered('PendingChanges'), true],
    ['another refusal of the server', answered('Forbidden'), false],
    ['a failure without an answer', new Error('offline'), false],
    ['nothing', undefined, false],
  ])('%s', (_, error, special) => expect(isPendingOrAbsentRefusal(error)).toBe(special));
});
