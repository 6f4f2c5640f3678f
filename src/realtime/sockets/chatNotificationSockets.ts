import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import type { SocketMessage } from '@/realtime/useWebSocket';
import {
  addOrUpdateItemToInfiniteCache,
  INFINITE_QUERY_KEY,
  MESSAGES_PAGINATION,
  removeItemFromInfiniteCache,
} from '@/realtime/cache/infiniteCache';
import { queryClient } from '@/records/network/queryClient';

interface Identified {
  id?: unknown;
  [field: string]: unknown;
}

/** Cache keys of the chat lists the live channel patches. */
export const chatSocketKeys = {
  /** The unfiltered room list (other tabs and searches carry their filter after it). */
  rooms: ['chats'] as const,
  messages: (roomId: unknown) => ['chats', roomId, 'messages'] as const,
};

const asRecord = (value: unknown): Identified | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Identified) : null;

/** Whether a chat notification is for the current role: an empty recipient list reaches every role. */
function isForCurrentRole(recipients: unknown): boolean {
  if (!Array.isArray(recipients) || recipients.length === 0) return true;
  const roleId = useActiveAuthUser.getState().activeAuthUser?.role?.id;
  return roleId !== undefined && recipients.some((id) => Number(id) === roleId);
}

const holdsMessage = (roomId: unknown, messageId: unknown) =>
  queryClient
    .getQueryData<{ pages: Identified[][] }>([INFINITE_QUERY_KEY, ...chatSocketKeys.messages(roomId)])
    ?.pages.flat()
    .some((entry) => entry?.id === messageId) ?? false;

/** Patches the cached room list and the room's messages with a chat notification of the newer socket. */
export function handleChatNotificationSockets(message: SocketMessage): void {
  if (!isForCurrentRole(message.recipient_roles)) return;
  const payload = asRecord(message.payload);
  const room = asRecord(payload?.room);
  const chatMessage = asRecord(payload?.message);
  const type = message.type;
  const roomId = room?.id;

  if (chatMessage && roomId !== undefined) {
    const keys = chatSocketKeys.messages(roomId);
    const ownRoleId = useActiveAuthUser.getState().activeAuthUser?.role?.id;
    if (type === 'chat-msg' && chatMessage.author !== ownRoleId)
      addOrUpdateItemToInfiniteCache({ keys, updatedItem: chatMessage, moveToTop: true, limit: MESSAGES_PAGINATION });
    else if (type === 'chat-message-modified' && holdsMessage(roomId, chatMessage.id))
      addOrUpdateItemToInfiniteCache({ keys, updatedItem: chatMessage, limit: MESSAGES_PAGINATION });
    else if (type === 'chat-message-removed')
      removeItemFromInfiniteCache({ keys, itemToRemoveId: chatMessage.id, limit: MESSAGES_PAGINATION });
  }

  if (!room) return;
  if (type === 'chat-msg' || type === 'chat-added')
    addOrUpdateItemToInfiniteCache({ keys: chatSocketKeys.rooms, updatedItem: room, moveToTop: true });
  else if (type === 'chat-modified' || type === 'chat-message-modified' || type === 'chat-message-removed')
    addOrUpdateItemToInfiniteCache({ keys: chatSocketKeys.rooms, updatedItem: room });
}
