import dayjs from 'dayjs';
import { PresenceDayHelper } from '@/records/presence/presenceDayHelpers';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { UserSession } from '@/accounts/session/UserSession';

export interface WorkCalendarState {
  currentDate: string;
  isDayOff: boolean;
  daysColorInfo: Record<string, DayMarking>;
}

const workDays = () => CacheStorageService.shared.workDays;

const isCachedDayOff = (date: string) => workDays().getWorkDay(date)?.day_off === true;

/**
 * The markings of the day's month from the cache: days off grey and pale. Without `flag` the day itself is left
 * unmarked (it is the selected day or today); with it (after the switch) it keeps its grey and gets the outline.
 */
export function monthState(date: string, flag?: boolean): WorkCalendarState {
  const month = date.slice(0, -3);
  const cached = workDays()
    .getWorkDays(month)
    .filter((day) => !!day.date && (flag === true || day.date !== date))
    .map((day) => ({ date: day.date, day_off: day.day_off === true }));
  const marks = PresenceDayHelper.getColorsForWorkCalendar(cached, date, flag === true) as Record<string, DayMarking>;
  // The day cell draws a day without any marking pale, as if out of reach: working days get an empty one.
  const daysColorInfo: Record<string, DayMarking> = {};
  const length = dayjs(`${month}-01`).daysInMonth();
  for (let day = 1; day <= length; day++) daysColorInfo[`${month}-${String(day).padStart(2, '0')}`] = {};
  if (flag !== true) delete daysColorInfo[date];
  return { daysColorInfo: { ...daysColorInfo, ...marks }, currentDate: date, isDayOff: flag ?? isCachedDayOff(date) };
}

/** The marking a day has when it is not the selected one. */
const restingMarking = (date: string): DayMarking =>
  isCachedDayOff(date)
    ? { selected: true, selectedColor: PresenceDayHelper.getColorForWorkDay({ date, day_off: true }), disabled: true }
    : { selected: false, disabled: false };

/** Moves the selection: the tapped day gets the outline alone, the one before its own marking back. */
export function selectDay(state: WorkCalendarState, date: string): WorkCalendarState {
  if (date === state.currentDate) return state;
  return {
    currentDate: date,
    isDayOff: isCachedDayOff(date),
    daysColorInfo: {
      ...state.daysColorInfo,
      [state.currentDate]: restingMarking(state.currentDate),
      [date]: { daySelected: true },
    },
  };
}

/** A month reached with the arrows, its reported day selected. */
export function openOn(date: string): WorkCalendarState {
  const state = monthState(date);
  return { ...state, daysColorInfo: { ...state.daysColorInfo, [date]: { daySelected: true } } };
}

/** Days off are changed by the school's administrator, or under the newer permissions by the right holders. */
export const hasWorkDaysWritePerm = () =>
  FeatureToggle.areNewPermissionsEnabled()
    ? FeatureToggle.isTeacherPermissionEnabled('settings.workdays.write')
    : UserSession.shared.isSchoolAdmin;
