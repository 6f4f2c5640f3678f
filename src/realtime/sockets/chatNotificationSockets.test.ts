/*
 * Feeds hand-made chat notifications to the handler and reads the resulting order of ids back from
 * the shared query client. Each test starts from the same two seeded lists, rooms and the messages
 * of room 5, and the client is cleared afterwards, so patches never carry over. Within a test they
 * do add up, since every call edits the same cached lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { queryClient } from '@/records/network/queryClient';
import { INFINITE_QUERY_KEY } from '@/realtime/cache/infiniteCache';
import { chatSocketKeys, handleChatNotificationSockets } from '@/realtime/sockets/chatNotificationSockets';

const ME = 1100;
const roomsKey = [INFINITE_QUERY_KEY, ...chatSocketKeys.rooms];
const messagesKey = [INFINITE_QUERY_KEY, ...chatSocketKeys.messages(5)];
const idsAt = (key: readonly unknown[]) =>
  queryClient
    .getQueryData<{ pages: Array<Array<{ id: number }>> }>(key)
    ?.pages.flat()
    .map((item) => item.id);

const notification = (type: string, message: object, recipient_roles: number[] = []) => ({
  topic: 'chat-notification',
  type,
  recipient_roles,
  payload: { room: { id: 5, name: 'Group A' }, message },
});

beforeEach(() => {
  useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('p@x.pl', { roles: [parentRole({ id: ME })] })) });
  // Room 5, the one each notification names, starts second, so a move to the top shows as [5, 3]
  // and an update in place as [3, 5].
  queryClient.setQueryData(roomsKey, { pages: [[{ id: 3 }, { id: 5 }]], pageParams: [0] });
  queryClient.setQueryData(messagesKey, { pages: [[{ id: 20, text: 'a' }]], pageParams: [0] });
});
afterEach(() => queryClient.clear());

describe('handleChatNotificationSockets', () => {
  it("puts another role's message on top of the room and the room on top of the list", () => {
    handleChatNotificationSockets(notification('chat-msg', { id: 21, author: 77 }, [ME, 9]));
    expect(idsAt(messagesKey)).toEqual([21, 20]);
    expect(idsAt(roomsKey)).toEqual([5, 3]);
  });

  it('leaves out the role its own message and everything addressed to other roles', () => {
    // The empty recipient list passes the role check. The author equals the active role, which
    // skips the message patch alone; the room still moves up.
    handleChatNotificationSockets(notification('chat-msg', { id: 21, author: ME }));
    expect(idsAt(messagesKey)).toEqual([20]);
    expect(idsAt(roomsKey)).toEqual([5, 3]);

    // The call above already moved room 5 up, so the order is reset to show that the next
    // notification changes nothing.
    queryClient.setQueryData(roomsKey, { pages: [[{ id: 3 }, { id: 5 }]], pageParams: [0] });
    handleChatNotificationSockets(notification('chat-msg', { id: 22, author: 77 }, [9]));
    expect(idsAt(messagesKey)).toEqual([20]);
    expect(idsAt(roomsKey)).toEqual([3, 5]);
  });

  it('replaces a changed message in place, never adds an unknown one, and removes a removed one', () => {
    handleChatNotificationSockets(notification('chat-message-modified', { id: 20, text: 'b' }));
    // Id 99 is in no cached page, so the handler skips the message patch.
    handleChatNotificationSockets(notification('chat-message-modified', { id: 99, text: 'c' }));
    expect(queryClient.getQueryData<{ pages: unknown[][] }>(messagesKey)?.pages).toEqual([[{ id: 20, text: 'b' }]]);
    // The room stays where it is.
    expect(idsAt(roomsKey)).toEqual([3, 5]);
    handleChatNotificationSockets(notification('chat-message-removed', { id: 20 }));
    expect(idsAt(messagesKey)).toEqual([]);
  });
});
