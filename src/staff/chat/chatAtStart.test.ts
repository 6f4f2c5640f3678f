/*
 * Checks that the first room load waits for the first screen and that a log-out during the wait
 * cancels it. The first screen is replaced by a promise the test resolves by hand, and the rooms
 * live in the real chat cache. Importing the message service registers it with `ChatAtStart`, so
 * the log-out here runs through the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { APIChatRoomModel } from '@/records/chat/chatModels';
import { ChatAtStart } from '@/staff/chat/chatAtStart';
import { MessageService } from '@/staff/chat/MessageService';

let drawFirstScreen: () => void = () => undefined;
vi.mock('@/shells/firstScreen', () => ({
  // `drawFirstScreen` gets its resolver only when `afterFirstScreen` is called, so a test must
  // call `loadFirstRooms` before it draws.
  afterFirstScreen: () => new Promise<void>((resolve) => (drawFirstScreen = resolve)),
}));

afterEach(() => CacheStorageService.shared.chats.clear());

describe("the chat's part of the staff start", () => {
  it('starts the first room load once the first screen has drawn, and holds it until it settles', async () => {
    const fetch = vi.spyOn(MessageService, 'fetchInitialChat').mockImplementation(() => undefined);
    ChatAtStart.loadFirstRooms('teacher', async () => MessageService);
    const load = ChatAtStart.firstRoomsLoad;
    expect(load).not.toBeNull();
    // Lets queued promise callbacks run, so an early fetch would show.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();

    drawFirstScreen();
    await load;
    expect(fetch).toHaveBeenCalledWith('teacher');
    expect(ChatAtStart.firstRoomsLoad).toBeNull();
  });

  it('starts no room load after a log-out that came while it waited, and tells the badge the rooms are gone', async () => {
    const fetch = vi.spyOn(MessageService, 'fetchInitialChat').mockImplementation(() => undefined);
    CacheStorageService.shared.chats.parseChats([new APIChatRoomModel({ id: 1, name: 'room', seen: false })], true);
    const badge = vi.fn();
    const stop = ChatAtStart.onBadge(badge);
    ChatAtStart.loadFirstRooms('teacher', async () => MessageService);
    const load = ChatAtStart.firstRoomsLoad;
    expect(ChatAtStart.numberOfNewChats).toBe(1);

    // Raises the session number, so the load, once released, finds it changed and fetches nothing.
    ChatAtStart.clearSession();
    drawFirstScreen();
    await load;
    stop();

    expect(fetch).not.toHaveBeenCalled();
    expect(CacheStorageService.shared.chats.storedChats).toEqual([]);
    expect(badge).toHaveBeenLastCalledWith(0);
  });
});
