import { API } from '@/records/network/legacy/API';
import { isDropped } from '@/records/network/legacy/parseModels';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DatabaseHelper } from '@/records/storage/DatabaseHelper';
import { UserSession } from '@/accounts/session/UserSession';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import type { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { readTeachers, type NewTeacher, type TeacherCalls, type TeacherUpdate } from '@/staff/employees/teacherRecords';

export type { NewTeacher, TeacherUpdate } from '@/staff/employees/teacherRecords';

export interface TeacherConsumer {
  onTeachersUpdate?(teachers: APITeacherModel[]): void;
}

// Everything but the reads that a session starts with comes with its first use.
const operations = () => import('@/staff/employees/teacherOperations');

/** The school's staff in the legacy cache. */
export class TeacherService extends ConsumerDistributor<TeacherService, TeacherConsumer>() {
  feedConsumers(): void {
    const stored = CacheStorageService.shared.teachers.storedTeachers;
    for (const consumer of this.consumers) consumer.onTeachersUpdate?.(stored);
  }

  /** The current (or archived) teachers that read, in the server's order; nothing is cached. */
  static async fetchTeachers(archived = false): Promise<APITeacherModel[]> {
    return readTeachers(await API.fetch(`${API.makeTeachersPath()}?archived=${archived}`));
  }

  /** The teachers of these ids, in the server's order; records that do not read are dropped; nothing is cached. */
  static fetchTeachersBy = (query: { ids: readonly number[] }): Promise<APITeacherModel[]> =>
    operations().then((m) => m.fetchTeachersBy(query));

  /** Replaces the cached teachers with the current ones and tells the consumers. */
  static async loadTeachers(): Promise<APITeacherModel[]> {
    const answer = await API.fetch(`${API.makeTeachersPath()}?archived=false`);
    if (isDropped(answer)) return CacheStorageService.shared.teachers.storedTeachers;
    return TeacherService.parseTeachers(readTeachers(answer));
  }

  static parseTeachers(list: readonly APITeacherModel[]): APITeacherModel[] {
    const cache = CacheStorageService.shared.teachers;
    cache.parseTeachers(list, true);
    TeacherService.shared.feedConsumers();
    return cache.storedTeachers;
  }

  static loadTeacher = (teacherId: number): Promise<APITeacherModel> =>
    operations().then((m) => m.loadTeacher(calls, teacherId));
  static saveTeacher = (teacher: NewTeacher): Promise<void> => operations().then((m) => m.saveTeacher(calls, teacher));
  static updateTeacher = (change: TeacherUpdate): Promise<APITeacherModel> =>
    operations().then((m) => m.updateTeacher(calls, change));
  static updateTeacherColor = (patchProps: Record<string, unknown>, teacherId: number): Promise<APITeacherModel> =>
    TeacherService.updateTeacher({ patchProps, teacherId });
  static removeTeacher = (teacher: Pick<APITeacherModel, 'id'>): Promise<void> =>
    operations().then((m) => m.removeTeacher(teacher));
  static setAllTeachersColors = (): Promise<APITeacherModel[]> =>
    operations().then((m) => m.setAllTeachersColors(calls));
  /**
   * Marks the signed-in teacher as having joined, once; the caller does not wait for the read-back. The check
   * comes first, so a teacher who has joined loads nothing more.
   */
  static markTeacherAsJoined = async (): Promise<void> => {
    if (!UserSession.shared.isTeacher) return;
    const logged = DatabaseHelper.loggedTeacher();
    const teacher = logged && CacheStorageService.shared.teachers.getTeacher(logged.id);
    if (!teacher || teacher.logged) return;
    TeacherService.updateTeacher({ patchProps: { logged: true }, teacherId: teacher.id }).catch(() => undefined);
  };
}

// The service's own entries, through which the later-loaded operations call back (so a spy on one sees them).
const calls: TeacherCalls = {
  feedConsumers: () => TeacherService.shared.feedConsumers(),
  loadTeacher: (teacherId) => TeacherService.loadTeacher(teacherId),
  loadTeachers: () => TeacherService.loadTeachers(),
  updateTeacher: (change) => TeacherService.updateTeacher(change),
  updateTeacherColor: (patchProps, teacherId) => TeacherService.updateTeacherColor(patchProps, teacherId),
  setAllTeachersColors: () => TeacherService.setAllTeachersColors(),
};
