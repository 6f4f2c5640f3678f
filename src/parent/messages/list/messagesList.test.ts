/*
 * Checks the pure rules behind the messages list: tab badges, unread counts, the filter sent to
 * the server, and how a room's title, preview and order come out. The functions take plain values,
 * so nothing is rendered and no request is made. The expected texts go through the same
 * translation service as the code, which keeps the cases free of any one language.
 */
import { describe, expect, it } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { formatTabBadge } from '@/kit/sections/header/AppHeaderTabs';
import { lastMessagePreviewOf, roomTitleOf } from '@/records/chat/roomPresentation';
import { APIChatRoomModel } from '@/records/chat/chatModels';
import { getChatParamsSchema } from '@/records/chat/chatRecords';
import { leadingThrottle } from '@/staff/chat/create/createChatHooks';
import { roomsShown } from '@/staff/chat/list/useChatListScreen';
import { messagesTabsOf, unreadCountOf } from '@/parent/messages/list/useMessagesScreen';

const t = (key: string) => I18nService.t(key);

describe('the parent messages list', () => {
  // The typed tabs give 2 + 3 = 5, which beats the all tab's own count of 1.
  it('badges the all tab with the larger of its count and the typed tabs together', () => {
    const tabs = messagesTabsOf({ all: 1, 'for-kid': 2, custom: 3 }, (key) => key);
    expect(tabs.map((tab) => [tab.id, tab.badge])).toEqual([
      ['all', 5],
      ['for-kid', 2],
      ['custom', 3],
    ]);
    expect(formatTabBadge(messagesTabsOf({ all: 120 }, (k) => k)[0].badge)).toBe('99+');
  });

  // A room without a `seen` field counts as unseen, so three rooms give 2. Zero and undefined
  // differ: zero is a count to write, undefined means there is nothing to write.
  it.each([
    ['an empty list', [], false, 0],
    ['two unseen of three', [{ seen: false }, { seen: true }, {}], false, 2],
    ['a list under a search phrase', [{ seen: false }], true, undefined],
    ['a list not loaded yet', undefined, false, undefined],
  ])('counts %s', (_, rooms, hasPhrase, count) => {
    expect(unreadCountOf(rooms as never, hasPhrase)).toBe(count);
  });

  // Quotes and backslashes in the phrase are escaped so they cannot end the quoted value early. A
  // blank phrase adds no name condition, and the all tab with no phrase needs no query whatever.
  it.each([
    ['custom', 'a"b\\c', { query: '(chat_type="custom" AND name=i="*a\\"b\\\\c*")' }],
    ['all', '', undefined],
    ['for-kid', '  ', { query: '(chat_type="for-kid")' }],
  ])('filters the %s tab for %j', (chatType, searchPhrase, params) => {
    expect(getChatParamsSchema({ chatType, searchPhrase })).toEqual(params);
  });
});

describe('how a room reads in the lists', () => {
  // Blank text counts as no text, so the number of attachments picks the plural or singular
  // wording. With neither, the preview drops the author and invites a conversation.
  it.each([
    [{ author_name: ' Ania ', text: '   ', attachments: ['a', 'b'] }, `Ania: ${t('ATTACHMENTS_SENT')}`],
    [{ author_name: 'Ania', text: '', attachments: ['a'] }, `Ania: ${t('ATTACHMENT_SENT')}`],
    [{ author_name: 'Ania', text: '', attachments: [] }, t('START_CONVERSATION')],
    [{ author_name: ' Ania', text: ' Hej ' }, 'Ania: Hej'],
  ])('previews the last message %j', (last_message, preview) => {
    expect(lastMessagePreviewOf({ last_message })).toBe(preview);
  });

  it('names a nameless room by its members', () => {
    expect(roomTitleOf({ name: ' ', members: [{ display: 'Anna' }, { display: 'Tom' }] })).toBe('Anna, Tom');
    expect(roomTitleOf({ name: '', members: [{ display: 'Anna' }] })).toBe('Anna');
  });

  it('shows staff rooms newest first, a room without dates last, and a tab its own type only', () => {
    const room = (id: number, chat_type: string, date?: number) =>
      new APIChatRoomModel({ id, chat_type, name: '', members: [], last_message_date: date });
    // Room 1 has no date, and the ids are not in date order, so the result 3, 2, 1 can only come
    // from sorting.
    const rooms = [room(1, 'custom'), room(2, 'teacher', 5), room(3, 'custom', 9)];
    expect(roomsShown(rooms, 'all').map((r) => r.id)).toEqual([3, 2, 1]);
    expect(roomsShown(rooms, 'custom').map((r) => r.id)).toEqual([3, 1]);
  });

  it('acts on the first call at once and drops the calls within 250 ms', () => {
    // The clock is a plain variable, so no real time passes. Calls come at 1000, 1200 and 1260:
    // the second is dropped at 200 ms, and the third runs because the window is measured from the
    // last call that ran (260 ms), not from the dropped one (60 ms).
    let now = 1000;
    const calls: number[] = [];
    const run = leadingThrottle(
      (n: number) => calls.push(n),
      250,
      () => now,
    );
    run(1);
    now += 200;
    run(2);
    now += 60;
    run(3);
    expect(calls).toEqual([1, 3]);
  });
});
