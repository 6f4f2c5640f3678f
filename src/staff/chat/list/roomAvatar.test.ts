import { describe, expect, it } from 'vitest';
import { getAvatarProps } from '@/staff/chat/list/ChatMainScreenListCell';

describe('the avatar of a staff room', () => {
  const members = [
    { type: 'school', display: 'Tęczowa', avatar: 's.png' },
    { type: 'parent', display: 'Ewa', avatar: 'e.png' },
  ];

  // The staff see the parent of a room with a parent, where the parent shell shows the school.
  it.each([
    ['parent', members, { type: 'parent', avatarUrl: 'e.png', displayName: 'Ewa' }],
    ['parent', [], { type: 'parent' }],
    ['teacher', members, { type: 'teacher' }],
    ['custom', members, { type: 'chatGroup' }],
  ])('a %s room', (chat_type, roomMembers, avatar) => {
    expect(getAvatarProps({ chat_type, name: 'Pokój', members: roomMembers as never })).toEqual(avatar);
  });
});
