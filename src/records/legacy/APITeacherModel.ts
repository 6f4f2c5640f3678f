/*
 * Builds a staff record from partly filled server data and answers permission questions from its
 * key list. The constructor supplies defaults where a blank is acceptable and leaves the other
 * fields undefined, which is what lets the validation behind `initWithJSON` notice them.
 */
import { buildValidated, type APIModelResult } from '@/records/APIModelResult';
import { firstnameAndSurnameOf } from '@/records/legacy/legacyStore';
import { TeacherPermsKeys } from '@/records/legacy/TeacherPermsKeys';

export interface PermissionSetRef {
  id: number;
  name: string;
}

export interface TeacherData {
  id: number;
  name?: string | null;
  surname?: string | null;
  avatar?: string | null;
  mail?: string | null;
  perms?: string[] | null;
  permission_set?: PermissionSetRef | null;
  color?: string | null;
  logged?: boolean | null;
  phone?: string | null;
  groups?: number[] | null;
  account_id?: number | null;
}

/** A staff member as the staff caches keep it. */
export class APITeacherModel {
  id: number;
  name: string;
  surname: string;
  avatar: string;
  mail: string;
  /** The teacher's permission keys: the older keys, or the dotted ones in schools with the newer permissions. */
  perms: string[];
  /**
   * Has no default on purpose of the check: null becomes undefined, and `initWithJSON` then
   * reports the field as missing.
   */
  permission_set: PermissionSetRef | undefined;
  color: string;
  logged: boolean;
  phone: string;
  groups: number[];
  account_id: number | undefined;

  constructor(data: TeacherData) {
    this.name = data.name ?? '';
    this.surname = data.surname ?? '';
    this.avatar = data.avatar ?? '';
    this.mail = data.mail ?? '';
    this.id = data.id;
    // Anything but an array becomes an empty list. A bare string would otherwise reach `includes`
    // and match by substring.
    this.perms = Array.isArray(data.perms) ? data.perms : [];
    this.permission_set = data.permission_set ?? undefined;
    this.color = data.color ?? 'red';
    this.logged = data.logged ?? false;
    this.phone = data.phone ?? '';
    this.groups = Array.isArray(data.groups) ? data.groups : [];
    this.account_id = data.account_id ?? undefined;
  }

  /** Fails when `id`, `permission_set` or `account_id` is missing. */
  static initWithJSON(json: unknown): APIModelResult<APITeacherModel> {
    return buildValidated('APITeacherModel', () => new APITeacherModel({ ...(json as TeacherData) }));
  }

  get firstnameAndSurname(): string {
    return firstnameAndSurnameOf(this.name, this.surname);
  }

  /**
   * Compares whole keys, so holding `contracts_write` does not imply `contracts_read`.
   */
  isPermissionGiven(key: string): boolean {
    return this.perms.includes(key);
  }

  /**
   * Looks for the value `employee-management`; the property name itself would not match.
   */
  perm_employee_management(): boolean {
    return this.isPermissionGiven(TeacherPermsKeys.perm_employee_management);
  }
}
