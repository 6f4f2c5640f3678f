// Records for tests: a valid role and account of each kind, with overrides.
import type { ActiveAuthUser, AuthUser } from '@/records/accounts/AuthUserStorage';
import type { User, UserRole } from '@/records/accounts/User';

/**
 * Role builders spread this base first, then their kind's ids, then the overrides, so the caller's
 * value wins. Roles built without a jwt override share 'jwt-0', which heldTokens would return
 * once.
 */
const roleBase = { account_id: 7, avatar: '', description: 'Przedszkole', is_active: true, jwt: 'jwt-0' };

export function parentRole(overrides: Partial<Extract<UserRole, { type: 'parent' }>> = {}): UserRole {
  return { ...roleBase, type: 'parent', id: 11, kid: 101, pid: 201, sid: 1, ...overrides };
}

export function schoolRole(overrides: Partial<Extract<UserRole, { type: 'school' }>> = {}): UserRole {
  return { ...roleBase, type: 'school', id: 21, sid: 1, ...overrides };
}

export function teacherRole(overrides: Partial<Extract<UserRole, { type: 'teacher' }>> = {}): UserRole {
  return { ...roleBase, type: 'teacher', id: 31, tid: 301, sid: 1, ...overrides };
}

/**
 * Unlike the other kinds, this one sets nid and no id or sid.
 */
export function networkRole(overrides: Partial<Extract<UserRole, { type: 'school-network' }>> = {}): UserRole {
  return { ...roleBase, type: 'school-network', nid: 41, ...overrides };
}

/**
 * Overrides replace whole fields: passing roles drops the default parent role, and a new
 * account_id leaves that role's at 7.
 */
export function userRecord(overrides: Partial<User> = {}): User {
  return { account_id: 7, name: 'Ola', surname: 'Nowak', roles: [parentRole()], ...overrides };
}

export function authUser(mail: string, overrides: Partial<User> = {}): AuthUser {
  return { mail, userData: userRecord(overrides) };
}

/**
 * Needs a roles list containing roleIndex; the `!` checks nothing at run time.
 */
export function activeUser(user: AuthUser, roleIndex = 0): ActiveAuthUser {
  return { user, role: user.userData.roles![roleIndex] };
}
