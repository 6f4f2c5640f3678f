import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import type { RoleType } from '@/records/accounts/User';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';

/** The fields that tell roles apart. */
export interface RoleIdentitySource {
  type?: string | null;
  id?: number | null;
  nid?: number | null;
}

const ROLES_WITH_SCHOOL = new Set(['parent', 'school', 'teacher']);

/** Whether a role of this type belongs to one school (parent, school and teacher roles). */
export const isRoleWithSchool = (type: string | null | undefined): boolean => ROLES_WITH_SCHOOL.has(type ?? '');

/**
 * The identity of a role across all stored accounts: its `id`, or for a school-network role its network
 * id (a network role's `id` is -1 or missing). Empty for a role that has neither.
 */
export function roleKeyOf(role: RoleIdentitySource | null | undefined): string {
  if (!role) return '';
  if (role.type === 'school-network') return typeof role.nid === 'number' ? `n${role.nid}` : '';
  return typeof role.id === 'number' && role.id !== 0 ? String(role.id) : '';
}

const activeRole = () => useActiveAuthUser.getState().activeAuthUser?.role;

/** The identity of the active role; empty while nobody is signed in. */
export function getCurrentRoleKey(): string {
  return roleKeyOf(activeRole());
}

/** The active role's `id`; 0 without an active user or when the role has none. */
export function getCurrentRoleId(): number {
  const id = activeRole()?.id;
  return typeof id === 'number' ? id : 0;
}

/** The school of a parent, school or teacher role (0 when it has none); null for other roles or nobody. */
export function getCurrentSchoolId(): number | null {
  const role = activeRole();
  if (!role || !isRoleWithSchool(role.type)) return null;
  return role.sid ?? 0;
}

/**
 * The mail of the active user; nothing while nobody is signed in.
 * @public
 */
export function getCurrentRoleMail(): string | undefined {
  return useActiveAuthUser.getState().activeAuthUser?.user?.mail;
}

/**
 * The type of the stored role with that `id` (network ids are not looked at), the active role first, then the
 * stored accounts newest first; "none" when there is none.
 * @public
 */
export function getRoleById(roleId: number = getCurrentRoleId()): RoleType {
  try {
    if (Number.isNaN(roleId)) return 'none';
    const role = activeRole();
    if (role && role.id === roleId) return role.type;
    for (const user of AuthUserStorage.getAuthUsers()) {
      const found = user.userData?.roles?.find((r) => r.id === roleId);
      if (found) return found.type;
    }
    return 'none';
  } catch (error) {
    ErrorService.addEvent({ module: 'AUTH', type: 'getRoleById', error });
    return 'none';
  }
}
