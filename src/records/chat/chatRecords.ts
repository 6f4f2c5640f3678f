import { z } from 'zod';
import type { ActiveAuthUser } from '@/records/accounts/AuthUserStorage';
import { Validator } from '@/core/util/Validator';
import { nameCondition, typeCondition } from '@/records/chat/chatFilter';

/** The longest message text, in UTF-16 code units. */
export const MAX_MESSAGE_LENGTH = 5000;

const UploadStatus = z.enum(['idle', 'pending', 'cancelled', 'completed', 'error']);
type UploadStatus = z.infer<typeof UploadStatus>;

/** Known room types; any other text passes unchanged. */
const ChatRoomType = z.union([
  z.enum(['teacher', 'removed', 'parent', 'for-kid', 'no-role', 'support', 'custom', 'school', 'kid']),
  z.string(),
]);
type ChatRoomType = z.infer<typeof ChatRoomType>;

export const ChatMember = z.object({
  account_id: z.number().nullish(),
  id: z.number(),
  avatar: z.string().nullish(),
  display: z.string().nullable().default(''),
  type: z.string().nullish(),
  sid: z.number().nullish(),
});
export type ChatMember = z.input<typeof ChatMember>;

export const ChatMessage = z.object({
  id: z.number(),
  author: z.number().nullable().default(-1),
  author_name: z.string().nullable().default(''),
  author_avatar: z.string().nullable().default(''),
  seen_by: z.array(z.number()).nullable().default([]),
  text: z.string().nullable().default(''),
  image: z.string().nullish(),
  attachments: z.array(z.string()).nullable().default([]),
  date: z.number().nullish(),
  previousMessageId: z.number().nullish(),
  uploadStatus: UploadStatus.nullable().default('completed'),
});
export type ChatMessage = z.input<typeof ChatMessage>;

export const ChatRoom = z.object({
  id: z.number(),
  account_id: z.number().nullish(),
  chat_type: ChatRoomType,
  name: z.string().nullable().default(''),
  seen: z.boolean().nullable().default(false),
  muted: z.array(z.number().nullable()).nullable().default([]),
  last_message: ChatMessage.nullish(),
  last_message_date: z.number().nullable().default(0),
  members: z.array(ChatMember).nullable().default([]),
});
export type ChatRoom = z.input<typeof ChatRoom>;

export const CHATS_PAGINATION = { limit: 20, offset: 0 };

export const chatsUrl = '/chats';
export const getChatTargetsUrl = '/chat-targets';
export const getChatUrl = (id: number) => `/chats/${id}`;
export const getChatMessagesUrl = (id: number) => `/chats/${id}/messages`;
export const getChatAttachmentsUrl = (id: number) => `/chats/${id}/attachments`;
export const getChatMessageMarkSeenUrl = (roomId: number, messageId: number) =>
  `/chats/${roomId}/messages/${messageId}/mark-seen`;

export const chatQueryKeys = {
  all: ['chats'] as const,
  chat: (id: number) => ['chats', id] as const,
  messages: (id: number) => ['chats', id, 'messages'] as const,
  targets: () => ['chats', 'chat-targets'] as const,
  attachments: (id: number) => ['chats', id, 'attachments'] as const,
};

/** The room list's query parameters; none for the unfiltered list, so it lives under the bare key. */
export function getChatParamsSchema({
  chatType = 'all',
  searchPhrase = '',
}: { chatType?: string; searchPhrase?: string } = {}): { query: string } | undefined {
  const hasPhrase = !Validator.isEmptyString(searchPhrase);
  if (chatType === 'all' && !hasPhrase) return undefined;
  if (chatType === 'all') return { query: `(${nameCondition(searchPhrase)})` };
  return {
    query: hasPhrase
      ? `(${typeCondition(chatType)} AND ${nameCondition(searchPhrase)})`
      : `(${typeCondition(chatType)})`,
  };
}

/** Whether a room-list query holds a name condition: the field, its operator and the opening quote and wildcard. */
export const hasNameParameterInQuery = (query: string | null | undefined) => !!query && query.includes('name=i="*');

/** The ids the active user can appear under as an author or a reader. */
export function getMyIdsVariants(activeAuthUser: ActiveAuthUser | null | undefined): number[] {
  const role = activeAuthUser?.role;
  if (!role) return [];
  // A parent is written under its role id by the newer road and under its parent id by the legacy one.
  if (role.type === 'parent') return [-role.account_id, role.account_id, role.pid, role.id];
  return [-role.account_id, role.account_id, role.id ?? Infinity];
}

/** What the last-message checks read of a room: a record or a model of one. */
type LastMessageHolder = { last_message?: { author?: number | null; seen_by?: readonly number[] | null } | null };

export function isTheLastMessageMine(
  room: LastMessageHolder,
  activeAuthUser: ActiveAuthUser | null | undefined,
): boolean {
  const author = room.last_message?.author;
  return author !== undefined && author !== null && getMyIdsVariants(activeAuthUser).includes(author);
}

export function didSomeoneReadMyLastMessage(
  room: LastMessageHolder,
  activeAuthUser: ActiveAuthUser | null | undefined,
): boolean {
  if (!room.last_message) return false;
  const mine = getMyIdsVariants(activeAuthUser);
  return (room.last_message.seen_by ?? []).some((id) => !mine.includes(id));
}
