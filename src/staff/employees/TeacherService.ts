import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { UserSession } from '@/accounts/session/UserSession';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { DatabaseHelper } from '@/core/storage/DatabaseHelper';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { setTeacherColors } from '@/staff/employees/teacherColors';

export interface TeacherConsumer {
  onTeachersUpdate?(teachers: APITeacherModel[]): void;
}

/** How long the server takes before a changed teacher reads back changed. */
export const TEACHER_UPDATE_SETTLE_MS = 5_000;

const readTeachers = (answer: unknown) => parseModels(answer, (json) => APITeacherModel.initWithJSON(json));

function readTeacher(answer: unknown): APITeacherModel {
  const result = APITeacherModel.initWithJSON(answer);
  if (!result.isSuccess) throw new Error('not parsable');
  return result.model;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface NewTeacher {
  name: string;
  surname: string;
  mail: string;
  permission_set: unknown;
  groups: readonly number[];
}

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
  static async fetchTeachersBy({ ids }: { ids: readonly number[] }): Promise<APITeacherModel[]> {
    const query = `(${ids.map((id) => `(id="${id}")`).join(' OR ')})`;
    return readTeachers(await API.fetch(`${API.makeTeachersPath()}?query=${encodeURIComponent(query)}`));
  }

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

  /** Reads one teacher into the cache. */
  static async loadTeacher(teacherId: number): Promise<APITeacherModel> {
    const teacher = readTeacher(await API.fetch(API.makeTeacherPath(teacherId)));
    CacheStorageService.shared.teachers.parseTeachers([teacher]);
    TeacherService.shared.feedConsumers();
    return teacher;
  }

  /** Creates a teacher; the colours are handed out afterwards, without making the caller wait. */
  static async saveTeacher({ name, surname, mail, permission_set, groups }: NewTeacher): Promise<void> {
    const body = { name, surname, mail, permission_set, groups: [...groups] };
    const teacher = readTeacher(await API.post(API.makeTeachersPath(), body));
    CacheStorageService.shared.teachers.parseTeachers([teacher]);
    TeacherService.setAllTeachersColors().catch(() => undefined);
  }

  /** Sends the set fields, waits for the server to settle, and reads the teacher back into the cache. */
  static async updateTeacher({
    patchProps,
    teacherId,
  }: {
    patchProps: Record<string, unknown>;
    teacherId: number;
  }): Promise<APITeacherModel> {
    const change = Object.fromEntries(
      Object.entries(patchProps).filter(([, value]) => value !== null && value !== undefined),
    );
    await API.patch(API.makeTeacherPath(teacherId), change as never);
    await wait(TEACHER_UPDATE_SETTLE_MS);
    const teacher = await TeacherService.loadTeacher(teacherId);
    CacheStorageService.shared.teachers.parseTeachers([teacher]);
    return teacher;
  }

  static updateTeacherColor(patchProps: Record<string, unknown>, teacherId: number): Promise<APITeacherModel> {
    return TeacherService.updateTeacher({ patchProps, teacherId });
  }

  /** Removes a teacher; the cache follows on the live channel's removal. */
  static async removeTeacher(teacher: Pick<APITeacherModel, 'id'>): Promise<void> {
    await API.delete(API.makeTeacherPath(teacher.id), {});
  }

  static setAllTeachersColors(): Promise<APITeacherModel[]> {
    return setTeacherColors(
      async () => ({ data: await TeacherService.loadTeachers() }),
      TeacherService.updateTeacherColor,
      false,
    );
  }

  /** Marks the signed-in teacher as having joined, once; the caller does not wait. */
  static async markTeacherAsJoined(): Promise<void> {
    if (UserSession.shared.currentUserRoleType !== 'teacher') return;
    const logged = DatabaseHelper.loggedTeacher();
    const teacher = logged && CacheStorageService.shared.teachers.getTeacher(logged.id);
    if (!teacher || teacher.logged) return;
    TeacherService.updateTeacher({ patchProps: { logged: true }, teacherId: teacher.id }).catch(() => undefined);
  }
}
