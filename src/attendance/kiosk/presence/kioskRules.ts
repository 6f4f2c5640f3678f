import { BASIC_PRESENCE_IN, BASIC_PRESENCE_OUT, isTimeSet, minutesNow } from '@/records/presence/PresenceHelper';
import type { KidDayPayload, PresenceChanges } from '@/records/presence/presenceTypes';
import type {
  KidAwaitingAction,
  KioskAction,
  TeacherAwaitingAction,
  TeacherDayPayload,
} from '@/attendance/kiosk/presence/kioskTypes';

interface KidDay {
  in?: number | null;
  out?: number | null;
  absent?: boolean | null;
  planned_absence?: boolean | null;
}

const isSet = (value: unknown) => value !== null && value !== undefined;
const isAway = (day: KidDay) => day.absent === true || day.planned_absence === true;

/** A kid may come in who has not (a cleared −1 is not a time); in basic mode, one not yet gone either. */
export function checkIfCanSetKidCameIn(day: KidDay, isBasic: boolean): boolean {
  if (isTimeSet(day.in) || isAway(day)) return false;
  return !isBasic || !isTimeSet(day.out);
}

/** Hourly only: a kid who came in and has not left. */
export function checkIfCanSetKidCameOut(day: KidDay, isBasic: boolean): boolean {
  if (isBasic || isAway(day)) return false;
  return isTimeSet(day.in) && !isTimeSet(day.out);
}

/**
 * The check-in time a check-out at `now` (minutes of the day) would precede, or undefined when the check-out may
 * be written: an end before its start is refused rather than saved.
 */
export function checkInAfter(day: KidDay, now: number): number | undefined {
  return isTimeSet(day.in) && now < day.in ? day.in : undefined;
}

const hasAbsence = (model: TeacherDayPayload['model']) => isSet(model.range.absence) && model.range.absence !== '';

export function checkIfCanSetTeacherCameIn(model: TeacherDayPayload['model']): boolean {
  return !hasAbsence(model) && !isSet(model.day.clock_in) && !isSet(model.day.clock_out);
}

export function checkIfCanSetTeacherCameOut(model: TeacherDayPayload['model']): boolean {
  return !hasAbsence(model) && isSet(model.day.clock_in) && !isSet(model.day.clock_out);
}

/** Whether the kid queue holds an action for this kid. */
export const isKidAwaiting = (queue: readonly KidAwaitingAction[], payload: KidDayPayload) =>
  queue.some((action) => action.payload.kid.id === payload.kid.id);

/** Whether the teacher queue holds an action for this teacher. */
export const isTeacherAwaiting = (queue: readonly TeacherAwaitingAction[], payload: TeacherDayPayload) =>
  queue.some((action) => action.payload.teacher.id === payload.teacher.id);

/** The change set of a kid's tap; an hourly time is the tap's minute. */
export function getPayloadChangeObject(
  action: KioskAction | string,
  isBasic: boolean,
  now = minutesNow(),
): PresenceChanges | undefined {
  if (action === 'present')
    return isBasic ? { in: BASIC_PRESENCE_IN, out: BASIC_PRESENCE_OUT } : { in: now, justCameIn: true };
  if (action === 'stop') return isBasic ? { removeCameIn: true, removeCameOut: true } : { out: now };
  return undefined;
}

/** The queue with this item's action taken out if it held one for the same item, else put at the end. */
export function toggleAction<A>(queue: readonly A[], action: A, sameItem: (queued: A) => boolean): A[] {
  return queue.some(sameItem) ? queue.filter((queued) => !sameItem(queued)) : [...queue, action];
}
