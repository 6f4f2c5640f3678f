import type { UserRole } from '@/records/accounts/User';

/** Roles are one per `id` across stored accounts, except network roles, which are one per `nid`. */
export function isSameRole(a: UserRole, b: UserRole): boolean {
  if (a.type === 'school-network' || b.type === 'school-network') {
    return a.type === 'school-network' && b.type === 'school-network' && a.nid === b.nid;
  }
  return a.id === b.id;
}
