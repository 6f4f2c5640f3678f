export interface AvatarProps {
  type: string;
  avatarUrl?: string | null;
  displayName?: string | null;
}

/** What the avatar of a room reads: its kind, its name and its members. */
export interface AvatarRoom {
  chat_type?: string | null;
  name?: string | null;
  members?: readonly { type?: string | null; avatar?: string | null; display?: string | null }[] | null;
}

/** The picture of the room's first member of `type`, else the type's own picture. */
export function memberAvatarOf(room: AvatarRoom, type: string): AvatarProps {
  const member = (room.members ?? []).find((m) => m.type === type);
  return member ? { type, avatarUrl: member.avatar, displayName: member.display } : { type };
}

/**
 * The avatar of a room by its kind. A room with a parent looks different to each side (the parent sees the
 * school, the staff see the parent), so the shell draws that one.
 */
export function roomAvatarOf<R extends AvatarRoom>(room: R, parentRoomAvatar: (room: R) => AvatarProps): AvatarProps {
  switch (room.chat_type) {
    case 'teacher':
      return memberAvatarOf(room, 'teacher');
    case 'parent':
      return parentRoomAvatar(room);
    case 'for-kid':
      return { type: 'chatForKids' };
    case 'school':
      return { type: 'school' };
    case 'custom':
      return { type: 'chatGroup' };
    default:
      return { type: 'default', displayName: room.name };
  }
}
