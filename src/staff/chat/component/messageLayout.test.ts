/*
 * Pins down the pure rules behind how messages are laid out: day separators, avatars, the photo
 * grid and the figures of who has read a message. The functions are called directly with small
 * models, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { APIChatMessageModel } from '@/records/chat/chatModels';
import { seenFigures } from '@/staff/chat/component/ChatMessageSeen';
import { shownPhotos } from '@/staff/chat/component/PhotosRowComponent';
import { daySeparator, photosOf, showsAvatar } from '@/staff/chat/component/messageLayout';

/**
 * Builds a message whose id and date come from the same instant. A date and time without an offset
 * is parsed as local time.
 */
const at = (iso: string, author = 1) => new APIChatMessageModel({ id: Date.parse(iso), author, date: Date.parse(iso) });

describe('message layout', () => {
  // The year shows up only when an older neighbour exists and lies in another year. That is why
  // the oldest loaded message of 2019 still reads "05 May".
  it.each([
    ['the same day', at('2026-01-01T10:00'), at('2026-01-01T08:00'), null],
    ['across New Year', at('2026-01-01T10:00'), at('2025-12-31T22:00'), '01 January 2026'],
    ['another day of this year', at('2026-03-02T10:00'), at('2026-03-01T10:00'), '02 March'],
    ['another day of last year', at('2025-03-02T10:00'), at('2025-03-01T10:00'), '02 March'],
    ['the oldest loaded, of another year', at('2019-05-05T10:00'), undefined, '05 May'],
    ['the oldest loaded, of this year', at('2026-05-05T10:00'), undefined, '05 May'],
  ])('puts a day separator for %s', (_case, current, older, expected) => {
    expect(daySeparator(current, older)).toBe(expected);
  });

  // `middle` ends the run of 1 January because the next message falls on another day, and `newest`
  // has no newer neighbour; `oldest` has one from the same author and day.
  it('gives a run of one author on one day one avatar, beside its newest message', () => {
    const [oldest, middle, newest] = [at('2026-01-01T08:00'), at('2026-01-01T09:00'), at('2026-01-02T09:00')];
    expect([showsAvatar(oldest, middle), showsAvatar(middle, newest), showsAvatar(newest, undefined)]).toEqual([
      false,
      true,
      true,
    ]);
    // A change of author ends a run even within one day.
    expect(showsAvatar(oldest, at('2026-01-01T09:00', 2))).toBe(true);
  });

  it('shows four of six photos, the last covered by "+3", and skips empty entries', () => {
    // The message's own picture `a` comes before the attachments, and the empty entry leaves no
    // hole in the order.
    const photos = photosOf(new APIChatMessageModel({ id: 1, image: 'a', attachments: ['', 'b', 'c', 'd', 'e', 'f'] }));
    expect(photos).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(shownPhotos(photos, true)).toEqual({ shown: ['a', 'b', 'c', 'd'], more: 3 });
    // Four photos fit without a cover, so this is the boundary case.
    expect(shownPhotos(photos.slice(0, 4), true).more).toBe(0);
  });

  it('counts readers among the members only, by role or account id', () => {
    const members = [1, 2, 3, 4, 5].map((id) => ({ id, account_id: id + 100, display: `m${id}` }));
    // Ids 1 and 5 match directly, 103 is the account id of member 3, and 99 matches nobody.
    expect(seenFigures(members, [1, 103, 5, 99])).toMatchObject({
      seenCount: 3,
      membersCount: 5,
      seenByAll: false,
      isGroupChat: true,
      seenByNames: 'm1, m3, m5',
    });
    // Both ways of matching in one list: 101 is the account of member 1 and 2 is a member id,
    // which makes 2 of 2. With the case above, this places the group limit above two members and
    // at five or below.
    expect(seenFigures(members.slice(0, 2), [101, 2])).toMatchObject({ seenByAll: true, isGroupChat: false });
  });
});
