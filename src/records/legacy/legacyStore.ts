import type { SchoolLike } from '@/records/school/School';

/** A record the legacy lookups give back by id, with the fields its readers use. */
export interface NamedRecord {
  id: number;
  name?: string | null;
}

/** A group as the staff cache keeps it. */
export interface LegacyGroupRecord extends NamedRecord {
  avatar?: string | number | null;
}

/** A parent as the staff cache keeps it. */
export interface LegacyParentRecord extends NamedRecord {
  surname?: string | null;
}

/** The teacher record the permission switches read. */
export interface LegacyTeacherRecord {
  isPermissionGiven(key: string): boolean;
}

/**
 * What the legacy records and switches read of the staff shell's session and caches. The session and the
 * caches connect themselves with `connectLegacyStore`; until they do, nothing is cached and there is no session.
 */
export interface LegacyStore {
  /** The school of the staff cache. */
  school(): SchoolLike | undefined;
  /** Puts the session's school into the staff cache. */
  storeSchool(school: SchoolLike): void;
  /** The legacy session role's type; absent without a role. */
  roleType(): string | undefined;
  /** The legacy session's school id; 0 without one. */
  currentSID(): number;
  /** The cached record of the signed-in teacher. */
  loggedTeacher(): LegacyTeacherRecord | undefined;
  group(id: number): LegacyGroupRecord | undefined;
  parent(id: number): LegacyParentRecord | undefined;
  mealType(id: number): NamedRecord | undefined;
  grant(id: number): NamedRecord | undefined;
  paymentTemplate(id: number): NamedRecord | undefined;
}

const EMPTY: LegacyStore = {
  school: () => undefined,
  storeSchool: () => {},
  roleType: () => undefined,
  currentSID: () => 0,
  loggedTeacher: () => undefined,
  group: () => undefined,
  parent: () => undefined,
  mealType: () => undefined,
  grant: () => undefined,
  paymentTemplate: () => undefined,
};

let current: LegacyStore = EMPTY;

/** Connects (or, with nothing, disconnects) the session and caches; missing operations answer "nothing". */
export function connectLegacyStore(store: Partial<LegacyStore> = {}): void {
  current = { ...EMPTY, ...store };
}

export function legacyStore(): LegacyStore {
  return current;
}

/** Whether names are shown surname first: the cached school's `sortBySurname`, off without a school. */
export function sortsBySurname(): boolean {
  return current.school()?.config?.sortBySurname === true;
}

/** The display name of a person: surname first when the school sorts by surname. */
export function firstnameAndSurnameOf(name: string | null | undefined, surname: string | null | undefined): string {
  const first = name ?? '';
  const last = surname ?? '';
  return sortsBySurname() ? `${last} ${first}` : `${first} ${last}`;
}
