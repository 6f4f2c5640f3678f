import type { SeedRole } from '../seed';
import type { SeedChatMember, SeedChatRoom } from '../seedChat';
import type { BackendState } from '../state';

/**
 * The id a role stands under in rooms: its teacher or school id, and for a parent the role's own id (one per kid),
 * which is also how its messages and seen marks are written.
 */
export function memberIdOf(role: SeedRole): number | null {
  if (role.type === 'teacher') return role.tid ?? null;
  if (role.type === 'school') return role.sid ?? null;
  if (role.type === 'parent') return role.id;
  return null;
}

export const MEMBER_TYPE: Partial<Record<SeedRole['type'], SeedChatMember['type']>> = {
  teacher: 'teacher',
  school: 'school',
  parent: 'parent',
};

/** Ids of different kinds of members overlap: a member is the role only when both its id and its type match. */
export const isMember = (room: SeedChatRoom, role: SeedRole) =>
  room.members.some((m) => m.id === memberIdOf(role) && m.type === MEMBER_TYPE[role.type]);

/** An administrator of a school with the spy feature reads every room of the school. */
export const canSpy = (state: BackendState, role: SeedRole) =>
  role.type === 'school' && role.sid === state.data.school.id && state.data.school.features.chat_spy === true;
