import type { SeedSchool, SeedTeacher } from './seedRecords';

/** The demo school's network: the demo network account's own. */
export const DEMO_NETWORK = { id: 1, display: 'Sieć Tęczowe Przedszkola' } as const;
/** The demo school network; only its administrator's role (nid 1) reads it. */
export const NETWORK = { id: 1, name: 'Sieć Tęczowe Przedszkola', mail: 'siec@pebblio.test', schools: [1] };
export const DEMO_CATERING = { id: 1, display: 'Catering Smaczek' } as const;
/** The teacher who may read the school's settings and change none of them (under the newer permissions). */
export const SETTINGS_READER_TEACHER_ID = 302;

/** What the school settings show of the demo: a network and a caterer, and a teacher who only reads them. */
export function withSchoolSettingsDemo(school: SeedSchool, teachers: SeedTeacher[]): void {
  Object.assign(school, { network: { ...DEMO_NETWORK }, catering: { ...DEMO_CATERING } });
  school.invite_token ??= 'tecza24';
  const reader = teachers.find((teacher) => teacher.id === SETTINGS_READER_TEACHER_ID);
  if (reader) reader.perms = [...(reader.perms ?? []), 'settings.school.read'];
}
