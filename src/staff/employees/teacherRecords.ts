import { parseModels } from '@/records/network/legacy/parseModels';
import { APITeacherModel } from '@/records/legacy/APITeacherModel';

export const readTeachers = (answer: unknown) => parseModels(answer, (json) => APITeacherModel.initWithJSON(json));

export interface NewTeacher {
  name: string;
  surname: string;
  mail: string;
  permission_set: unknown;
  groups: readonly number[];
}

export interface TeacherUpdate {
  /** The fields to change; null or absent ones are not sent. */
  patchProps: Record<string, unknown>;
  teacherId: number;
}

/** The teacher service's entries that its later-loaded operations call back. */
export interface TeacherCalls {
  feedConsumers(): void;
  loadTeacher(teacherId: number): Promise<APITeacherModel>;
  loadTeachers(): Promise<APITeacherModel[]>;
  updateTeacher(change: TeacherUpdate): Promise<APITeacherModel>;
  updateTeacherColor(patchProps: Record<string, unknown>, teacherId: number): Promise<APITeacherModel>;
  setAllTeachersColors(): Promise<APITeacherModel[]>;
}
