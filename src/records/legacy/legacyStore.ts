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
 * caches each register their own operations with `registerLegacyStore`; until they do, nothing is cached
 * and there is no session.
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
  /** The identity of the legacy session's role (its id, or "n" and the network id); empty without a role. */
  currentRoleKey(): string;
  /** The signed-in person's own id in the school's data (teacher, school, parent or network id); 0 without one. */
  userId(): number;
  /** The legacy session role's account id; 0 without one. */
  accountId(): number;
  /** The kid of the legacy session's parent role; 0 without one. */
  currentKID(): number;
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
  currentRoleKey: () => '',
  userId: () => 0,
  accountId: () => 0,
  currentKID: () => 0,
  loggedTeacher: () => undefined,
  group: () => undefined,
  parent: () => undefined,
  mealType: () => undefined,
  grant: () => undefined,
  paymentTemplate: () => undefined,
};

const registered: LegacyStore = { ...EMPTY };
let current: LegacyStore = registered;

/**
 * The one registration point: the caches and the session each add the operations they answer, in whatever
 * order their modules load. A registration only sets the operations it names, so neither side undoes the other.
 */
export function registerLegacyStore(part: Partial<LegacyStore>): void {
  Object.assign(registered, part);
}

/** For tests: answers with the given operations alone ("nothing" for the others); with nothing, the registered store again. */
export function overrideLegacyStore(store?: Partial<LegacyStore>): void {
  current = store ? { ...EMPTY, ...store } : registered;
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
