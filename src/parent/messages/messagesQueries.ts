import type { InfiniteData, Mutation, QueryClient } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { useInfiniteQueryBase, useMutationBase, useQueryBase } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { addOrUpdateItemToInfiniteCache, removeItemFromInfiniteCache } from '@/realtime/cache/infiniteCache';
import {
  ChatMessage,
  ChatRoom,
  chatQueryKeys,
  getChatAttachmentsUrl,
  getChatMessagesUrl,
  getChatUrl,
} from '@/records/chat/chatRecords';
import { useStoreUnsentMessages, type UnsentMessage } from '@/parent/messages/messageStores';
import { SendChatMessageRequest } from '@/parent/messages/sendChatMessage';
import { z } from 'zod';

/** The first page and the page size of every messages list. */
export const MESSAGES_PAGINATION = { limit: 20, offset: 0 };

type MessagePages = InfiniteData<ChatMessage[], number>;

const messagesKey = (chatRoomId: number) => [INFINITE_QUERY_KEY, ...chatQueryKeys.messages(chatRoomId)];

export const isDelivered = (message: ChatMessage) => !message.uploadStatus || message.uploadStatus === 'completed';

/** Whether a stored failure belongs to this room and role; entries without those marks match by their place alone. */
const belongsHere = (entry: UnsentMessage, chatRoomId: number, roleId: number | undefined) =>
  (entry.chatRoomId === undefined || entry.chatRoomId === chatRoomId) &&
  (entry.roleId === undefined || roleId === undefined || entry.roleId === roleId);

/**
 * The room's list: the server's pages with the failures stored on this device, each after the message it
 * followed (once that message is loaded), a stored copy standing in for the page's entry of the same id, and a
 * failure that followed no message (the room was empty) listed as well. Newest first.
 */
export function mergeUnsentMessages(
  pages: ReadonlyArray<readonly ChatMessage[]>,
  unsent: readonly UnsentMessage[],
  chatRoomId: number,
  roleId: number | undefined,
): ChatMessage[] {
  const byPrevious = new Map<number, UnsentMessage[]>();
  const byId = new Map<number, UnsentMessage>();
  const opening: UnsentMessage[] = [];
  for (const entry of unsent) {
    if (!belongsHere(entry, chatRoomId, roleId)) continue;
    byId.set(entry.id, entry);
    const previous = entry.previousMessageId;
    if (previous === undefined || previous === null) {
      // Only an entry that knows its room can be placed without a message before it.
      if (entry.chatRoomId === chatRoomId) opening.push(entry);
      continue;
    }
    const list = byPrevious.get(previous);
    if (list) list.push(entry);
    else byPrevious.set(previous, [entry]);
  }
  const result: ChatMessage[] = [...opening];
  for (const page of pages)
    for (const message of page) {
      const followers = byPrevious.get(message.id);
      if (followers) result.push(...followers);
      if (!byId.has(message.id)) result.push(message);
    }
  // Stable: equal or missing dates keep the walk's order.
  return result.sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
}

export function useGetChatMessages(chatRoomId: number) {
  const query = useInfiniteQueryBase(
    {
      keys: chatQueryKeys.messages(chatRoomId),
      url: getChatMessagesUrl(chatRoomId),
      responseSchema: ChatMessage,
      initialPagination: MESSAGES_PAGINATION,
    },
    { enabled: chatRoomId !== 0, select: (data: MessagePages) => data },
  );
  const unsent = useStoreUnsentMessages((state) => state.messages);
  const roleId = useActiveAuthUser((state) => state.activeAuthUser?.role?.id);
  const pages = query.data?.pages;
  useEffect(() => {
    if (pages) failOrphanedPendings(chatRoomId, roleId);
  }, [pages, chatRoomId, roleId]);
  const data = useMemo(
    () => (pages ? mergeUnsentMessages(pages, unsent, chatRoomId, roleId) : undefined),
    [pages, unsent, chatRoomId, roleId],
  );
  return {
    data,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isRefetching: query.isRefetching,
    isFetching: query.isFetching,
    fetchNextPage: query.fetchNextPage,
    refetchHard: query.refetchHard,
  };
}

const checkedRooms = new Set<number>();

/** The sends of this run (running, paused offline, restored after a restart, or done), by their message's id. */
function sendsByMessage(client: QueryClient): Map<number, Mutation> {
  const sends = new Map<number, Mutation>();
  for (const mutation of client.getMutationCache().getAll()) {
    const context = mutation.state.context as { id?: unknown } | undefined;
    const meta = (mutation.state.variables as { _meta?: { id?: unknown } } | undefined)?._meta;
    for (const id of [context?.id, meta?.id]) if (typeof id === 'number') sends.set(id, mutation);
  }
  return sends;
}

/**
 * What becomes of a pending entry whose send has no callbacks of this screen (one restored after a restart): once
 * delivered it leaves the list, which reads the server's copy; a send that failed, or none at all, leaves a
 * failure the parent can send again.
 */
function settleOrphan(
  message: ChatMessage,
  send: Mutation | undefined,
  chatRoomId: number,
  roleId: number | undefined,
  client: QueryClient,
) {
  const keys = chatQueryKeys.messages(chatRoomId);
  if (send?.state.status === 'success') {
    removeItemFromInfiniteCache({ keys, itemToRemoveId: message.id, limit: MESSAGES_PAGINATION.limit, client });
    void client.invalidateQueries({ queryKey: messagesKey(chatRoomId) });
    return;
  }
  const failed = { ...message, uploadStatus: 'error' as const };
  useStoreUnsentMessages.getState().addMessage({ ...failed, chatRoomId, roleId });
  addOrUpdateItemToInfiniteCache({ keys, updatedItem: failed, limit: MESSAGES_PAGINATION.limit, client });
}

/**
 * Once per room and run of the app: a pending entry that the persisted list kept is settled by its send. One
 * still on its way is settled when it ends; a delivered one leaves the list for the server's copy, so the parent
 * never sees it twice; one with no send left to finish it (the app ended meanwhile) becomes a failure the parent
 * can send again, instead of spinning for ever.
 */
export function failOrphanedPendings(chatRoomId: number, roleId: number | undefined, client = queryClient): void {
  if (checkedRooms.has(chatRoomId)) return;
  checkedRooms.add(chatRoomId);
  const pages = client.getQueryData<MessagePages>(messagesKey(chatRoomId))?.pages;
  if (!pages) return;
  const sends = sendsByMessage(client);
  const store = useStoreUnsentMessages.getState();
  for (const message of pages.flat()) {
    if (message.uploadStatus !== 'pending' || store.getMessageById(message.id)) continue;
    const send = sends.get(message.id);
    if (send?.state.status !== 'pending') {
      settleOrphan(message, send, chatRoomId, roleId, client);
      continue;
    }
    const stop = client.getMutationCache().subscribe((event) => {
      if (event.mutation !== send || send.state.status === 'pending') return;
      stop();
      // A send of this screen has settled its entry itself.
      const entry = client
        .getQueryData<MessagePages>(messagesKey(chatRoomId))
        ?.pages.flat()
        .find((held) => held.id === message.id);
      if (entry?.uploadStatus === 'pending') settleOrphan(entry, send, chatRoomId, roleId, client);
    });
  }
}

/** Lets a fresh start check its rooms again (tests). */
export function resetOrphanCheck(): void {
  checkedRooms.clear();
}

/** Cancels a running fetch of the room's messages, so a late answer cannot overwrite an optimistic entry. */
function cancelGetChatMessages(chatRoomId: number, client = queryClient): Promise<void> {
  return client.cancelQueries({ queryKey: messagesKey(chatRoomId) });
}

export function useGetChat(chatRoomId = 0) {
  return useQueryBase(
    { keys: chatQueryKeys.chat(chatRoomId), url: getChatUrl(chatRoomId), responseSchema: ChatRoom },
    { enabled: chatRoomId !== 0 },
  );
}

export function getCachedChat(chatRoomId = 0): ChatRoom | undefined {
  if (chatRoomId === 0) return undefined;
  return queryClient.getQueryData<ChatRoom>(chatQueryKeys.chat(chatRoomId));
}

export function useGetChatAttachments(chatRoomId: number) {
  return useQueryBase(
    {
      keys: chatQueryKeys.attachments(chatRoomId),
      url: getChatAttachmentsUrl(chatRoomId),
      responseSchema: z.array(z.string()),
    },
    { enabled: chatRoomId !== 0 },
  );
}

const PatchChatRoomRequest = ChatRoom.omit({ id: true }).partial();
type PatchChatRoomRequest = z.input<typeof PatchChatRoomRequest>;

/** Changes the room; the answer becomes the cached room, the room lists stay as they are. */
export function usePatchChatRoom(chatRoomId: number) {
  const client = useQueryClient();
  return useMutationBase(
    { method: 'PATCH', url: getChatUrl(chatRoomId), requestSchema: PatchChatRoomRequest, responseSchema: ChatRoom },
    { onSuccess: (room) => client.setQueryData(chatQueryKeys.chat(chatRoomId), room) },
  );
}

/** The temporary id of a message sent from this device: always negative, unlikely to repeat. */
function temporaryMessageId(now = Date.now(), random = Math.random()): number {
  return -now + Math.floor(random * 100_000_000);
}

export type SendVariables = SendChatMessageRequest;

/** Builds the optimistic entry of a send from its variables and the active role. */
function pendingMessageOf(variables: SendVariables, now = Date.now()): ChatMessage {
  const role = useActiveAuthUser.getState().activeAuthUser?.role;
  const metaId = variables._meta?.id;
  const author = role?.id ?? -1;
  return {
    id: typeof metaId === 'number' ? metaId : temporaryMessageId(now),
    ...(variables.text !== undefined ? { text: variables.text } : {}),
    attachments: variables.attachments ?? [],
    author,
    author_name: role?.display ?? '',
    author_avatar: role?.avatar ?? '',
    date: now,
    seen_by: [author],
    previousMessageId: variables._meta?.previousMessageId ?? undefined,
    uploadStatus: 'pending',
  };
}

/**
 * The send of one room: the message shows at once as pending at the top of the room's list, takes the server's
 * record on success, and on failure turns red and is kept on the device for a resend by hand.
 */
export function useSendChatMessage(
  chatRoomId: number,
  { isFetching = () => false }: { isFetching?: () => boolean } = {},
) {
  const keys = chatQueryKeys.messages(chatRoomId);
  const limit = MESSAGES_PAGINATION.limit;
  return useMutationBase<typeof ChatMessage, typeof SendChatMessageRequest, SendVariables, ChatMessage>(
    { url: getChatMessagesUrl(chatRoomId), requestSchema: SendChatMessageRequest, responseSchema: ChatMessage },
    {
      onMutate: async (variables) => {
        if (isFetching()) await cancelGetChatMessages(chatRoomId);
        const pending = pendingMessageOf(variables);
        addOrUpdateItemToInfiniteCache({ keys, updatedItem: pending, moveToTop: true, limit });
        return pending;
      },
      onSuccess: (message, _variables, pending) => {
        if (pending) useStoreUnsentMessages.getState().removeMessage(pending.id);
        addOrUpdateItemToInfiniteCache({
          keys,
          updatedItem: message,
          filterItemId: pending?.id,
          moveToTop: true,
          limit,
        });
      },
      onError: (error, _variables, pending) => {
        if (pending) {
          const failed: ChatMessage = { ...pending, uploadStatus: 'error' };
          addOrUpdateItemToInfiniteCache({ keys, updatedItem: failed, limit });
          useStoreUnsentMessages.getState().addMessage({ ...failed, chatRoomId, roleId: pending.author ?? undefined });
        }
        // The red bubble tells of it, with its retry: reported, not toasted.
        ErrorService.captureException(error, { skipToast: true });
      },
    },
  );
}
