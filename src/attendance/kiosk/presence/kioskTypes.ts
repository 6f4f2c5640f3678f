import type { UserRole } from '@/records/accounts/User';
import type { KidDayPayload, PresenceChanges } from '@/records/presence/presenceTypes';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import type { AbsenceRange, EmployeeDay } from '@/staff/employees';

/** One teacher's work day of today: the first work day and the first absence range, empty when none. */
export interface TeacherDayPayload {
  teacher: APITeacherModel;
  model: { day: Partial<EmployeeDay>; range: Partial<AbsenceRange> };
  day: string;
}

/** One cell of the grid, keyed by its role's id. */
export interface KioskPresenceItem<P = KidDayPayload | TeacherDayPayload> {
  role: UserRole;
  presence: P;
  id: number;
}

export type KioskAction = 'present' | 'stop';

/** One queued tap: the payload and the change set as they were at the tap. */
interface KioskAwaitingAction<P = KidDayPayload | TeacherDayPayload> {
  role?: UserRole;
  payload: P;
  action: KioskAction;
  changes?: PresenceChanges;
  /** The device's minute of the tap, which the cell shows while the action waits. */
  tappedAt?: number;
}

export type KidAwaitingAction = KioskAwaitingAction<KidDayPayload> & { role: UserRole };
export type TeacherAwaitingAction = KioskAwaitingAction<TeacherDayPayload>;
