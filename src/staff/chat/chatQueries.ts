import { useEffect } from 'react';
import { z } from 'zod';
import { useInfiniteQueryBase } from '@/core/network/queryBase';
import { useGetUnreadMessagesBadge } from '@/staff/chat/unreadMessagesBadge';

export const chatsUrl = '/chats';
export const chatQueryKeys = { all: ['chats'] as const };
export const CHATS_PAGINATION = { limit: 20, offset: 0 };

/** What the unread count reads of a room; the room's other fields pass through. */
const ChatRoomSeen = z.looseObject({ id: z.number(), seen: z.boolean().nullish() });

/**
 * Keeps the unfiltered room list loaded and writes the number of loaded rooms not yet seen into the unread
 * store, again after every refresh of the list.
 */
export function usePrefetchUnreadMessages(): void {
  const { data, dataUpdatedAt } = useInfiniteQueryBase({
    keys: chatQueryKeys.all,
    url: chatsUrl,
    responseSchema: ChatRoomSeen,
    initialPagination: CHATS_PAGINATION,
  });
  useEffect(() => {
    if (!data) return;
    const unseen = data.filter((room) => room.seen !== true).length;
    useGetUnreadMessagesBadge.getState().setCount('all', unseen);
    useGetUnreadMessagesBadge.getState().setDataUpdatedAt(dataUpdatedAt);
  }, [data, dataUpdatedAt]);
}
