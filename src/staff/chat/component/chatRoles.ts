import { I18nService } from '@/core/i18n/I18nService';
import { Images } from '@/design/images';
import type { ChatMemberRecord } from '@/records/chat/chatModels';
import { roomSubtitleOf } from '@/kit/sections/avatar/roomSubtitle';
import { ParentsService } from '@/staff/kids/ParentsService';

/** The room fields the room's picture and subtitle read. */
export interface ChatRoomLike {
  chat_type: string;
  name?: string | null;
  members: ChatMemberRecord[];
}

type Picture = (typeof Images)[keyof typeof Images];

const avatarOfFirst = (room: ChatRoomLike, type: string, userId: number) =>
  room.members.find((m) => m.type === type && m.id !== userId)?.avatar;

/** The picture of a room: the other person's own for direct rooms, else the kind's placeholder. */
export function getChatRoleAvatar(room: ChatRoomLike, userId: number): string | Picture {
  switch (room.chat_type) {
    case 'teacher':
      return avatarOfFirst(room, 'teacher', userId) || Images.teacherDefault;
    case 'parent':
      return avatarOfFirst(room, 'parent', userId) || Images.chatAvatarPlaceholder;
    case 'custom':
      return Images.icon_chat_group;
    case 'for-kid':
      return Images.kid_group_chat;
    case 'school':
      return Images.school;
    default:
      return Images.chatAvatarPlaceholder;
  }
}

/** Who the room is with, as a translated text. */
export function getChatRoleSubtitle(room: ChatRoomLike): string {
  return roomSubtitleOf(room, I18nService.t, (r) => {
    const member = r.members.find((m) => m.type === 'parent');
    return member ? ParentsService.getParentKidsNames(ParentsService.parentOfMember(member)) : '';
  });
}

const AUTHOR_AVATAR: Record<string, 'parent' | 'teacher' | 'admin'> = {
  parent: 'parent',
  teacher: 'teacher',
  school: 'admin',
};

/** The avatar kind of a message's author, by the member who wrote it. */
export function getAvatarTypeByMessage(
  message: { author: number },
  members: readonly ChatMemberRecord[] | null | undefined,
): 'parent' | 'teacher' | 'admin' | 'default' {
  const type = members?.find((m) => m.id === message.author)?.type;
  return (type && AUTHOR_AVATAR[type]) || 'default';
}
