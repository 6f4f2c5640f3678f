/*
 * Loads today's days for the kiosk's kids and teachers and writes the taps made on them: a patch
 * for a kid, a clock-in or clock-out for a teacher. Both loads and both teacher writes run through
 * `reported`, which logs a failure and passes it on; a kid's patch does not, so its failure
 * reaches the caller without an event from here. Teacher writes ask for the current time first,
 * while a kid's times arrive ready in the change set.
 */
import type { UserRole } from '@/records/accounts/User';
import { makeUpdatedPresenceDay } from '@/records/presence/PresenceHelper';
import { PresenceService } from '@/records/presence/PresenceService';
import type { KidDayPayload, PresenceChanges } from '@/records/presence/presenceTypes';
import { kioskDataSource } from '@/attendance/kiosk/presence/kioskDataSource';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { getSchoolIdByAuthUser } from '@/records/school/schoolAccess';
import type { TeacherDayPayload } from '@/attendance/kiosk/presence/kioskTypes';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { getCurrentTime } from '@/records/network/legacy/currentTime';
import { DateHelper } from '@/core/util/DateHelper';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { WorkTimeRegisterService, EmployeeManagementService } from '@/staff/employees';

const report = (type: string, error: unknown) =>
  ErrorService.addEvent({ type, origin: 'NONE', module: 'KIOSK', error });

/** Reports a failure under the event's name and fails with it. */
async function reported<T>(type: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
    // `catch` and the report.
    return await run();
  } catch (error) {
    report(type, error);
    // Callers depend on the failure: `makeTeacherActions` must not mark an action as written when
    // its clock call failed.
    throw error;
  }
}

/** The kiosk's reads and writes of kids' days and teachers' work days, all of today. */
export class KioskService {
  static todayStringDate(): string {
    return DateHelper.parseCurrentDateString__YYYYMMDD();
  }

  static getDayOffsetInMinutes(): number {
    return DateHelper.getDayOffsetInMinutes();
  }

  static fetchPresenceForKids(kids: readonly APIKidModel[]): Promise<KidDayPayload[]> {
    return reported('kiosk_fetchPresenceForKids_error', () =>
      PresenceService.loadPresenceForKidsDay({ kids, date: KioskService.todayStringDate() }),
    );
  }

  static fetchPresenceForTeachers(teachers: readonly APITeacherModel[]): Promise<TeacherDayPayload[]> {
    // Read once, so all requests and payloads of one load carry the same day even if midnight
    // passes in between.
    const day = KioskService.todayStringDate();
    return reported('kiosk_fetchPresenceForTeachers_error', () =>
      Promise.all(
        teachers.map(async (teacher) => {
          // One request per teacher, over a range of a single day. They run together, and one
          // failure fails the whole load.
          const answer = await WorkTimeRegisterService.fetchEmployeeDays([teacher.id], day, day);
          // With no entry for the day the empty objects stand in, so `clock_in` is undefined and
          // the teacher counts as not yet clocked in.
          return { teacher, model: { day: answer.days[0] ?? {}, range: answer.ranges[0] ?? {} }, day };
        }),
      ),
    );
  }

  static startTeacherPresence(teacher: APITeacherModel): Promise<unknown> {
    return reported('kiosk_startTeacherPresence_error', async () =>
      EmployeeManagementService.planClockIn(KioskService.todayStringDate(), teacher.id, await backendMinutes()),
    );
  }

  static endTeacherPresence(teacher: APITeacherModel): Promise<unknown> {
    return reported('kiosk_endTeacherPresence_error', async () =>
      EmployeeManagementService.planClockOut(KioskService.todayStringDate(), teacher.id, await backendMinutes()),
    );
  }

  /**
   * Patches the kid's day with the token of the kid's own parent role; the new meals come from the cache, without
   * a request. The answer is not read.
   */
  static async updateKidPresence(role: UserRole, payload: KidDayPayload, changes: PresenceChanges): Promise<void> {
    // `getState()` reads the store directly, so this method can run outside a component's render.
    const schoolId = getSchoolIdByAuthUser(useActiveAuthUser.getState().activeAuthUser);
    const dataSource = kioskDataSource(schoolId, payload.kid.diet ?? []);
    const body = makeUpdatedPresenceDay({ payload, changesData: changes, dataSource });
    await API.patch(API.makePresenceKidPath(payload.kid.id, payload.day), body, role.jwt);
  }
}

/**
 * Asked anew for each clock write. If it fails, the clock call is not made, and the failure is
 * reported under that write's event name.
 */
async function backendMinutes(): Promise<number> {
  return DateHelper.getDayOffsetInMinutesFromTimestamp(await getCurrentTime());
}
