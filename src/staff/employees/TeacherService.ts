import { API } from '@/core/network/legacy/API';
import { isDropped, parseModels } from '@/core/network/legacy/parseModels';
import { UserSession } from '@/accounts/session/UserSession';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { DatabaseHelper } from '@/core/storage/DatabaseHelper';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';

export interface TeacherConsumer {
  onTeachersUpdate?(teachers: APITeacherModel[]): void;
}

const readTeachers = (answer: unknown) => parseModels(answer, (json) => APITeacherModel.initWithJSON(json));

/** The school's staff in the legacy cache. */
export class TeacherService extends ConsumerDistributor<TeacherService, TeacherConsumer>() {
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
    const cache = CacheStorageService.shared.teachers;
    const answer = await API.fetch(`${API.makeTeachersPath()}?archived=false`);
    if (isDropped(answer)) return cache.storedTeachers;
    cache.parseTeachers(readTeachers(answer), true);
    const stored = cache.storedTeachers;
    for (const consumer of TeacherService.shared.consumers) consumer.onTeachersUpdate?.(stored);
    return stored;
  }

  /** Marks the signed-in teacher as having joined, once: a PATCH of its record, then the teachers again. */
  static async markTeacherAsJoined(): Promise<void> {
    if (UserSession.shared.currentUserRoleType !== 'teacher') return;
    const teacher = DatabaseHelper.loggedTeacher();
    if (!teacher || teacher.logged) return;
    await API.patch(API.makeTeacherPath(teacher.id), { logged: true });
    await TeacherService.loadTeachers();
  }
}
