/*
 * Checks the chat records' helpers without a server: the filter text built for the room list, the
 * ids by which a user recognises a message, the schema defaults and the unread total. The filter
 * cases compare whole query strings, so brackets, quotes and escapes all count. The badge case
 * works on a shared store, and its steps build on each other in order.
 */
import { describe, expect, it } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import {
  ChatMessage,
  ChatRoom,
  didSomeoneReadMyLastMessage,
  getChatParamsSchema,
  getMyIdsVariants,
  hasNameParameterInQuery,
  isTheLastMessageMine,
} from '@/records/chat/chatRecords';
import { useGetUnreadMessagesBadge } from '@/records/chat/unreadMessagesBadge';

describe('the room-list filter', () => {
  // A phrase of blanks only is treated as no phrase. In a real phrase a quote and a backslash each
  // get a backslash in front, so a"b\c is sent as a\"b\\c.
  it.each([
    ['all', '', undefined],
    ['custom', '', { query: '(chat_type="custom")' }],
    ['custom', '   ', { query: '(chat_type="custom")' }],
    ['all', 'Ola', { query: '(name=i="*Ola*")' }],
    ['parent', 'a"b\\c', { query: '(chat_type="parent" AND name=i="*a\\"b\\\\c*")' }],
    // A phrase that tries to close the value and add a condition stays one value.
    ['all', '*") OR (chat_type="x', { query: '(name=i="**\\") OR (chat_type=\\"x*")' }],
  ])('for %s and %j gives %j', (chatType, searchPhrase, expected) => {
    expect(getChatParamsSchema({ chatType, searchPhrase })).toEqual(expected);
  });

  it.each([
    ['custom', '', false],
    ['all', 'Ola', true],
    ['parent', 'Ola', true],
  ])('for %s and %j tells a name condition: %s', (chatType, searchPhrase, hasName) => {
    expect(hasNameParameterInQuery(getChatParamsSchema({ chatType, searchPhrase })?.query)).toBe(hasName);
  });

  // A type condition alone must not be taken for a search, and a missing query is simply false.
  it.each([undefined, null, '', '(chat_type="custom")'])('finds no name condition in %j', (query) => {
    expect(hasNameParameterInQuery(query)).toBe(false);
  });
});

describe('whose message it is', () => {
  // The expected ids follow from this role: account 12 gives -12 and 12, `pid` gives 40, and 11 is
  // the role id from the fixture.
  const parent = activeUser(authUser('p@x.pl', { account_id: 12, roles: [parentRole({ account_id: 12, pid: 40 })] }));
  const room = (last?: { author: number; seen_by: number[] }) =>
    ChatRoom.parse({ id: 1, chat_type: 'parent', ...(last ? { last_message: { id: 9, ...last } } : {}) });

  it('knows a parent by the account, its negation, the parent id and the role id', () => {
    expect(getMyIdsVariants(parent)).toEqual([-12, 12, 40, 11]);
  });

  // The second flag looks at readers only, not at the author. That is why someone else's message,
  // read by 7, is not mine and still counts as read by another.
  it.each([
    ['no last message', room(), false, false],
    ['mine, read only by me', room({ author: 40, seen_by: [-12, 40] }), true, false],
    ['mine, read by another', room({ author: -12, seen_by: [40, 7] }), true, true],
    ["someone else's", room({ author: 7, seen_by: [7] }), false, true],
  ])('%s', (_case, chat, mine, read) => {
    expect([isTheLastMessageMine(chat, parent), didSomeoneReadMyLastMessage(chat, parent)]).toEqual([mine, read]);
  });

  // A zod default replaces only undefined, so null passes through and code that reads a name must
  // expect it.
  it('reads absent fields with their defaults and keeps a null name', () => {
    expect(ChatMessage.parse({ id: 1 })).toMatchObject({ author: -1, uploadStatus: 'completed', seen_by: [] });
    expect(ChatRoom.parse({ id: 1, chat_type: 'x', name: null }).name).toBeNull();
    expect(ChatRoom.parse({ id: 1, chat_type: 'x' }).name).toBe('');
  });
});

describe('the unread badge', () => {
  it('shows the larger of the "all" count and the sum of the other lists', () => {
    // `store` is used for its actions only; the numbers are read through a new `getState()` after
    // each change.
    const store = useGetUnreadMessagesBadge.getState();
    store.setDataUpdatedAt(77);
    store.setCount('for-kid', 2);
    expect(useGetUnreadMessagesBadge.getState().total).toBe(2);
    store.setCount('all', 3);
    store.setCount('custom', 4);
    // The lists besides "all" add up to 2 + 4 = 6, which beats the 3 under "all".
    expect(useGetUnreadMessagesBadge.getState().total).toBe(6);
    store.clear();
    store.setCount('all', 5);
    // A total of 5 shows that the earlier 2 and 4 are gone, since their sum of 6 would win. The
    // update time outlives `clear`.
    expect(useGetUnreadMessagesBadge.getState()).toMatchObject({ total: 5, state: { all: 5 }, dataUpdatedAt: 77 });
  });
});
