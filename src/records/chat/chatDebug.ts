import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { DotenvService } from '@/core/config/DotenvService';
import { getRequests } from '@/core/network/networkLogger';
import { queryClient } from '@/records/network/queryClient';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { APP_VERSION_WITH_DIST } from '@/core/network/requestDefaults';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { chatQueryKeys } from '@/records/chat/chatRecords';

interface PagedIds {
  pages?: Array<Array<{ id?: unknown } | null | undefined>>;
}

/**
 * What the chat held: for a parent the shape of each cached paged list (page sizes and item ids, never a text
 * or a name, as the report leaves the device), for staff the texts of each cached room.
 */
function chatCache(roleType: string) {
  if (roleType === 'parent') {
    const messages = queryClient
      .getQueriesData<PagedIds>({ queryKey: [INFINITE_QUERY_KEY, ...chatQueryKeys.all] })
      .map(([key, data]) => ({
        key,
        pages: (data?.pages ?? []).map((page) => page.length),
        ids: (data?.pages ?? []).flat().map((item) => item?.id),
      }));
    return { messages };
  }
  const chats = CacheStorageService.shared.chats;
  return {
    chats: chats.storedChats.map((room) => ({
      id: room.id,
      messages: chats.getMessagesForChat(room.id).map((message) => ({ text: message.text })),
    })),
  };
}

/**
 * The chat debug report of the active user: role, app, the request log in short rows (no headers or bodies)
 * and the chat cache, then the caller's fields. Nothing without an active role.
 */
export function getChatDebug(extra: Record<string, unknown> = {}): Record<string, unknown> | undefined {
  const active = useActiveAuthUser.getState().activeAuthUser;
  if (!active?.role) return undefined;
  return {
    role: active.role.type,
    Platform: 'android',
    Version: APP_VERSION_WITH_DIST,
    Schema: DotenvService.appSchema,
    // A parent's report carries no address of the account.
    ...(active.role.type === 'parent' ? {} : { email: active.user.mail }),
    requests: getRequests().map(({ id, method, url, status, startTime, endTime }) => ({
      id,
      method,
      url,
      status,
      duration: endTime === undefined ? undefined : endTime - startTime,
      startTime,
    })),
    cache: chatCache(active.role.type),
    ...extra,
  };
}
