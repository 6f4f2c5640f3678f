type Translate = (key: string, options?: { params?: Record<string, string | number> }) => string;

/**
 * Who a room is with, by its kind. A room with a parent reads apart on each side (the parent sees their kid's
 * name, the staff the names of the parent's kids), so the shell gives that name.
 */
export function roomSubtitleOf<R extends { chat_type?: string | null; members?: readonly unknown[] | null }>(
  room: R,
  t: Translate,
  parentRoomKidName: (room: R) => string,
): string {
  switch (room.chat_type) {
    case 'teacher':
      return t('CHAT_TARGET_TEACHER');
    case 'parent':
      return t('CHAT_TARGET_KID', { params: { name: parentRoomKidName(room) } });
    case 'custom':
      return t('CHAT_TARGET_GROUP', { params: { count: room.members?.length ?? 0 } });
    case 'for-kid':
      return t('CHAT_TARGET_PARENTS');
    case 'school':
      return t('SCHOOL_SINGLE');
    default:
      return '';
  }
}
