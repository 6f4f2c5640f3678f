/*
 * Checks canRemoveMember against a table of rooms, members and signed-in users. The rule reads the
 * user from the legacy store, so each case installs its own store before asking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIChatRoomModel } from '@/records/chat/chatModels';
import { overrideLegacyStore } from '@/records/legacy/legacyStore';
import { canRemoveMember } from '@/staff/chat/settings/useChatRoomSettingsScreen';

// Teacher 301 on account 2; the rooms list people under their own id in the school's data, as the server does.
const TEACHER = { roleType: () => 'teacher', userId: () => 301, accountId: () => 2 };
const member = (id: number, account_id: number, type = 'teacher') => ({ id, account_id, type, display: `m${id}` });
/**
 * The author is given as an account id: with TEACHER on account 2, author 2 makes the room their
 * own and author 3 makes it somebody else's.
 */
const room = (chat_type: string, author: number) =>
  new APIChatRoomModel({
    id: 3,
    account_id: author,
    chat_type,
    name: 'Rada',
    members: [member(301, 2), member(302, 3), member(1100, 10, 'parent')],
  });

// Drops the override, so that no case's user carries over into the next test.
afterEach(() => overrideLegacyStore());

describe('who may be removed from a room', () => {
  // Each refused row fails for one reason. The school network shares account 2 with the room's
  // author, so its role alone refuses it; the author appears once as member 301 and once as member
  // 2, because either id has to be recognised as their own.
  it.each([
    ['another member, by the author', true, TEACHER, room('custom', 2), member(302, 3)],
    ['a parent, by the author', true, TEACHER, room('parent', 2), member(1100, 10, 'parent')],
    ['the author, listed under their own id', false, TEACHER, room('custom', 2), member(301, 2)],
    ['the author, listed under their account id', false, TEACHER, room('custom', 2), member(2, 2)],
    ["anybody of a kid's room, by its author", false, TEACHER, room('for-kid', 2), member(302, 3)],
    ['anybody, by a member who is not the author', false, TEACHER, room('custom', 3), member(1100, 10, 'parent')],
    [
      'anybody, by a school network',
      false,
      { roleType: () => 'school-network', userId: () => 9, accountId: () => 2 },
      room('custom', 2),
      member(302, 3),
    ],
  ])('%s: %s', (_case, removable, store, chat, target) => {
    overrideLegacyStore(store);
    expect(canRemoveMember(chat, target)).toBe(removable);
  });
});
