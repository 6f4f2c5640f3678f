import { useEffect } from 'react';
import { useInfiniteQueryBase } from '@/records/network/queryBase';
import { CHATS_PAGINATION, ChatRoom, chatQueryKeys, chatsUrl, getChatParamsSchema } from '@/records/chat/chatRecords';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';

/** The paged room list of one type and search phrase; the unfiltered one lives under the bare key. */
export function useGetChats({
  searchPhrase = '',
  chatType = 'all',
}: { searchPhrase?: string; chatType?: string } = {}) {
  return useInfiniteQueryBase({
    keys: chatQueryKeys.all,
    url: chatsUrl,
    responseSchema: ChatRoom,
    initialPagination: CHATS_PAGINATION,
    queryParamsSchema: getChatParamsSchema({ chatType, searchPhrase }),
  });
}

/**
 * Keeps the unfiltered room list loaded and writes the number of loaded rooms not yet seen into the unread
 * store, again after every refresh of the list.
 */
export function usePrefetchUnreadMessages(): void {
  const { data, dataUpdatedAt } = useGetChats();
  useEffect(() => {
    if (!data) return;
    const unseen = data.filter((room) => room.seen !== true).length;
    useGetUnreadMessagesBadge.getState().setCount('all', unseen);
    useGetUnreadMessagesBadge.getState().setDataUpdatedAt(dataUpdatedAt);
  }, [data, dataUpdatedAt]);
}
