import { createContext } from 'react';
import { errorBodyOf } from '@/core/errors/errorTypes';
import { getCurrentTime } from '@/records/network/legacy/currentTime';
import { DateHelper } from '@/core/util/DateHelper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { EmployeeManagementError } from '@/staff/employees/employeeDays';
import { EmployeeManagementTeacherPresenceHelper } from '@/staff/employees/EmployeeManagementService';

/** What the user may do in the register, worked out once when it opens. */
export interface WorkTimeRegisterModuleContextValue {
  dismissNavigator(): void;
  hasWritePerm: boolean;
  hasHistoryReadPerm: boolean;
  shouldSeeAllPeople: boolean;
  hasClockInOutConfirmationPerm: boolean;
}

export const WorkTimeRegisterModuleContextInitialProps: WorkTimeRegisterModuleContextValue = {
  dismissNavigator: () => console.warn('WorkTimeRegisterModuleContext.dismissNavigator not implemented'),
  hasWritePerm: false,
  hasHistoryReadPerm: false,
  shouldSeeAllPeople: false,
  hasClockInOutConfirmationPerm: false,
};

export const WorkTimeRegisterModuleContext = createContext(WorkTimeRegisterModuleContextInitialProps);

export function workTimeRegisterFlags(): Omit<WorkTimeRegisterModuleContextValue, 'dismissNavigator'> {
  const managesTime = FeatureToggle.isTeacherPermissionEnabled('employee.time_management');
  return {
    hasWritePerm: EmployeeManagementTeacherPresenceHelper.hasWritePerm(),
    hasHistoryReadPerm: managesTime,
    shouldSeeAllPeople: EmployeeManagementTeacherPresenceHelper.shouldSeeAllPeople(),
    hasClockInOutConfirmationPerm: FeatureToggle.employeeManagementClockInOutConfirmation() && managesTime,
  };
}

/** The device's day, read again before each use: a register left open past midnight moves on with the clock. */
export const registerToday = () => DateHelper.convertDateToString_YYYYMMDD(DateHelper.getCurrentMoment());

/** The server's time of day in minutes since the device's midnight. */
export const clockMinutesNow = async () => DateHelper.getDayOffsetInMinutesFromTimestamp(await getCurrentTime());

const REGISTER_THROTTLE_MS = 250;

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * The first call runs at once; calls inside the window merge into one made with the last arguments when it ends
 * (none with `trailing` false).
 */
export function throttle<A extends unknown[]>(
  run: (...args: A) => void,
  windowMs = REGISTER_THROTTLE_MS,
  trailing = true,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: A | undefined;
  const open = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!waiting) return;
      const args = waiting;
      waiting = undefined;
      run(...args);
      open();
    }, windowMs);
  };
  const throttled = (...args: A) => {
    if (timer === undefined) {
      run(...args);
      open();
    } else if (trailing) waiting = args;
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    waiting = undefined;
  };
  return throttled;
}

const SPECIAL_REFUSALS: readonly string[] = [
  EmployeeManagementError.PendingChanges,
  EmployeeManagementError.EmployeeAbsent,
];

/** A refused clock action on a day that waits for acceptance or of an absent teacher is told as such. */
export function isPendingOrAbsentRefusal(error: unknown): boolean {
  const type = typeof error === 'string' ? error : errorBodyOf(error).type;
  return type !== undefined && SPECIAL_REFUSALS.includes(type);
}
