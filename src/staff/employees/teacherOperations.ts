import { API } from '@/records/network/legacy/API';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';
import { setTeacherColors } from '@/staff/employees/teacherColors';
import { readTeachers, type NewTeacher, type TeacherCalls, type TeacherUpdate } from '@/staff/employees/teacherRecords';

/** How long the server takes before a changed teacher reads back changed. */
export const TEACHER_UPDATE_SETTLE_MS = 5_000;

function readTeacher(answer: unknown): APITeacherModel {
  const result = APITeacherModel.initWithJSON(answer);
  if (!result.isSuccess) throw new Error('not parsable');
  return result.model;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads one teacher into the cache. */
export async function loadTeacher(service: TeacherCalls, teacherId: number): Promise<APITeacherModel> {
  const teacher = readTeacher(await API.fetch(API.makeTeacherPath(teacherId)));
  CacheStorageService.shared.teachers.parseTeachers([teacher]);
  service.feedConsumers();
  return teacher;
}

/** Creates a teacher; the colours are handed out afterwards, without making the caller wait. */
export async function saveTeacher(
  service: TeacherCalls,
  { name, surname, mail, permission_set, groups }: NewTeacher,
): Promise<void> {
  const body = { name, surname, mail, permission_set, groups: [...groups] };
  const teacher = readTeacher(await API.post(API.makeTeachersPath(), body));
  CacheStorageService.shared.teachers.parseTeachers([teacher]);
  service.setAllTeachersColors().catch(() => undefined);
}

/** Sends the set fields, waits for the server to settle, and reads the teacher back into the cache. */
export async function updateTeacher(
  service: TeacherCalls,
  { patchProps, teacherId }: TeacherUpdate,
): Promise<APITeacherModel> {
  const change = Object.fromEntries(
    Object.entries(patchProps).filter(([, value]) => value !== null && value !== undefined),
  );
  await API.patch(API.makeTeacherPath(teacherId), change);
  await wait(TEACHER_UPDATE_SETTLE_MS);
  const teacher = await service.loadTeacher(teacherId);
  CacheStorageService.shared.teachers.parseTeachers([teacher]);
  return teacher;
}

/** Removes a teacher; the cache follows on the live channel's removal. */
export async function removeTeacher(teacher: Pick<APITeacherModel, 'id'>): Promise<void> {
  await API.delete(API.makeTeacherPath(teacher.id), {});
}

export function setAllTeachersColors(service: TeacherCalls): Promise<APITeacherModel[]> {
  return setTeacherColors(async () => ({ data: await service.loadTeachers() }), service.updateTeacherColor, false);
}

/** The teachers of these ids, in the server's order; records that do not read are dropped; nothing is cached. */
export async function fetchTeachersBy({ ids }: { ids: readonly number[] }): Promise<APITeacherModel[]> {
  const query = `(${ids.map((id) => `(id="${id}")`).join(' OR ')})`;
  return readTeachers(await API.fetch(`${API.makeTeachersPath()}?query=${encodeURIComponent(query)}`));
}
