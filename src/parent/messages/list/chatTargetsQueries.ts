/*
 * Loads the list of chat targets and creates a chat room from a list of member ids. Both hooks
 * pass a URL and zod schemas to the shared query and mutation bases, and a created room is written
 * straight into the cached room lists, so it shows without a refetch.
 */
import { z } from 'zod';
import { useQueryBase, useMutationBase } from '@/records/network/queryBase';
import { addOrUpdateItemToInfiniteCache } from '@/realtime/cache/infiniteCache';
import { CHATS_PAGINATION, ChatRoom, chatQueryKeys, chatsUrl, getChatTargetsUrl } from '@/records/chat/chatRecords';

/**
 * Only `id` and `chat_type` are certain to be there; the other fields may be missing or null, so a
 * reader needs a fallback for each.
 */
export const ChatRoomTarget = z.object({
  id: z.number(),
  chat_type: z.string(),
  display: z.string().nullish(),
  kid: z.union([z.string(), z.number()]).nullish(),
  avatar: z.string().nullish(),
  group_id: z.number().nullish(),
  group_display: z.string().nullish(),
  group_avatar: z.union([z.string(), z.number()]).nullish(),
});
export type ChatRoomTarget = z.infer<typeof ChatRoomTarget>;

const CreateChatRoomRequest = z.object({ members: z.array(z.number()) });
type CreateChatRoomRequest = z.input<typeof CreateChatRoomRequest>;

const ChatRoomTargets = z.array(ChatRoomTarget);

/**
 * Passing `enabled` as false holds the request back until a later render passes true.
 */
export function useGetChatTargets(enabled = true) {
  return useQueryBase(
    { keys: chatQueryKeys.targets(), url: getChatTargetsUrl, responseSchema: ChatRoomTargets },
    { enabled },
  );
}

/** The new room goes to the top of the unfiltered list, which keeps pages of 20. */
export function useCreateChatRoom() {
  return useMutationBase(
    { method: 'POST', url: chatsUrl, requestSchema: CreateChatRoomRequest, responseSchema: ChatRoom },
    {
      onSuccess: (room) =>
        addOrUpdateItemToInfiniteCache({
          keys: chatQueryKeys.all,
          updatedItem: room,
          limit: CHATS_PAGINATION.limit,
          moveToTop: true,
        }),
    },
  );
}
