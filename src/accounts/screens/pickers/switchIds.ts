import type { UserRole } from '@/accounts/model/User';

/** The id a pick hands on: a network role goes by its network id. */
export const switchIdOf = (role: UserRole): number => (role.type === 'school-network' ? role.nid : role.id!);
