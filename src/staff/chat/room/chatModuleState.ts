import { CacheStorageService } from '@/records/storage/CacheStorageService';
import type { APIChatRoomModel } from '@/records/chat/chatModels';

/** Messages asked for per page. */
export const LOADING_LIMIT = 20;

/** The foreground reload asks for as many of the newest messages as are held, but never fewer than a page. */
export const reloadLimit = (held: number) => Math.max(held, LOADING_LIMIT);

/**
 * The room to show after a room change was announced: the cached one when its record differs from the shown
 * one (none when it was deleted), else the shown one unchanged.
 */
export function roomAfterUpdate(shown: APIChatRoomModel | undefined, roomId: number): APIChatRoomModel | undefined {
  if (!shown || roomId !== shown.id) return shown;
  const cached = CacheStorageService.shared.chats.getChat(roomId);
  if (cached && JSON.stringify(cached.data) === JSON.stringify(shown.data)) return shown;
  return cached?.clone();
}
