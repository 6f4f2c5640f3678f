/*
 * Tests the logic around a message bubble: grouping with neighbours, picture boxes, marking as
 * seen, the read receipt and the menu of a failed message. The layout helpers are called directly
 * with built messages, while the hooks run against a mock server and a signed-in parent. Requests,
 * action sheets and alerts are collected in shared lists or queues, which have to be emptied
 * between tests.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { queryClient } from '@/records/network/queryClient';
import { I18nService } from '@/core/i18n/I18nService';
import type { ChatMessage } from '@/records/chat/chatRecords';
import { MessageSeenBy } from '@/parent/messages/MessageBubble';
import {
  bubbleLayoutOf,
  pictureBoxOf,
  picturesOf,
  useChatMessageMarkSeen,
  useMessageBubble,
} from '@/parent/messages/useMessageBubble';
import { useStoreUnsentMessages } from '@/parent/messages/messageStores';
import type { ActionSheetRequest } from '@/platform/actionSheetTypes';
import { systemAlertQueue } from '@/platform/systemAlert';
import { queryWrapper } from '@testing/harness/queryWrapper';

const sheets: ActionSheetRequest[] = [];
// Records the request instead of opening a sheet, so a test can read its options and run their
// actions by hand.
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: (request: ActionSheetRequest) => sheets.push(request) }));

const ROOM = -12;
/**
 * Ids of the messages the server was asked to mark, in order of arrival; route params are strings,
 * so they are compared as strings.
 */
const marks: string[] = [];
let failMarks = false;
const server = setupServer(
  http.post(`${AppConfig.shared.restBasePath}v1/chats/:room/messages/:id/mark-seen`, ({ params }) => {
    marks.push(String(params.id));
    if (failMarks) return HttpResponse.json({ error: { type: 'Error', msg: 'no' } }, { status: 500 });
    return HttpResponse.json({ id: Number(params.id), author: 5, seen_by: [5, 1100] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// The parent is known under three different ids: account 10, role 1100 and pid 201. The cases
// below use them to tell own or already read messages from others.
beforeEach(() => {
  useActiveAuthUser.setState({
    activeAuthUser: {
      user: { mail: 'p@x.pl', userData: { account_id: 10 } },
      role: parentRole({ id: 1100, account_id: 10, pid: 201 }),
    },
  });
});
afterEach(() => {
  marks.length = 0;
  failMarks = false;
  // The query client is shared by the whole module, so cached results would otherwise reach the
  // next test.
  queryClient.clear();
});
afterAll(() => server.close());

/**
 * Builds a message whose id equals its time in seconds, while `date` is in milliseconds: `at(30)`
 * has id 30 and date 30000. `extra` is spread last and can override any field.
 */
const at = (seconds: number, author = 5, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: seconds,
  author,
  date: seconds * 1000,
  ...extra,
});

describe('grouping of a message with its neighbours', () => {
  // Oldest first: three of author 5, then a newer one of author 6.
  const groupOf = (third: number) => [at(0), at(30), at(third), at(third + 30, 6)];
  // Lays out the three messages of author 5; the fourth serves as the third one's newer neighbour.
  // The first has no older neighbour, as `list[-1]` is undefined.
  const layouts = (list: ChatMessage[]) =>
    list.slice(0, 3).map((m, i) => bubbleLayoutOf(m, list[i - 1], list[i + 1], false));

  // Times are 0, 30 and 60 seconds, then 90 for author 6. The change of author is what ends the
  // group and puts the avatar beside the third.
  it('30 seconds apart: the name above the first, the avatar beside the third, one time header', () => {
    const [first, second, third] = layouts(groupOf(60));
    expect([first.showAuthor, second.showAuthor, third.showAuthor]).toEqual([true, false, false]);
    expect([first.showAvatar, second.showAvatar, third.showAvatar]).toEqual([false, false, true]);
    expect([first.groupedWithPrevious, second.groupedWithPrevious, third.groupedWithPrevious]).toEqual([
      false,
      true,
      true,
    ]);
    // A corner is small where a bubble touches another of its group: the first has one below, the
    // second on both ends.
    expect([first.smallBottomCorner, second.smallTopCorner, second.smallBottomCorner]).toEqual([true, true, true]);
  });

  // The third message is at 210 seconds, 180 after the second, which is enough to split one
  // author's messages into two groups.
  it('3 minutes before the third: it gets its own name and header, and the second its avatar', () => {
    const [, second, third] = layouts(groupOf(30 + 180));
    expect([second.showAvatar, third.showAvatar]).toEqual([true, true]);
    expect([third.showAuthor, third.groupedWithPrevious]).toEqual([true, false]);
  });

  // A lone `image` counts as a picture even with empty `attachments`, and a blank attachment name
  // is dropped, leaving 2 of 3. Two pictures share one row, so the ratio doubles from 1.56 to
  // 3.12; six return to 1.56 at the same width.
  it.each([
    ['an image only', { image: 'a.jpg', attachments: [] }, 1, { width: 176, aspectRatio: 1.56 }],
    ['two files and a blank', { attachments: ['a.jpg', ' ', 'b.jpg'] }, 2, { width: 254, aspectRatio: 3.12 }],
    ['six pictures', { attachments: ['1', '2', '3', '4', '5', '6'] }, 6, { width: 254, aspectRatio: 1.56 }],
  ])('%s gives its picture box', (_case, extra, count, box) => {
    const pictures = picturesOf(at(0, 5, extra));
    expect(pictures).toHaveLength(count);
    expect(pictureBoxOf(pictures.length, 390)).toEqual(box);
  });
});

describe('marking seen', () => {
  // The new objects carry the same id and still lack the reader, as when a refetch replaces the
  // record before the mark shows in it. The guard must therefore go by message id, not by object.
  it('asks once per message during a visit, however often its record is replaced', async () => {
    const { rerender } = renderHook(({ message }) => useChatMessageMarkSeen(ROOM, message), {
      wrapper: queryWrapper,
      initialProps: { message: at(7, 5, { seen_by: [5] }) },
    });
    await waitFor(() => expect(marks).toEqual(['7']));
    rerender({ message: at(7, 5, { seen_by: [5] }) });
    rerender({ message: at(7, 5, { seen_by: [5] }) });
    // Gives a wrongly repeated request time to reach the server; checking at once would pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(marks).toEqual(['7']);
  });

  // Author -10 is the parent's account 10 negated, so the message is the parent's own. Reader 201
  // is the parent's pid. A missing `seen_by` counts as unread.
  it.each([
    ['written under the account id negated', at(8, -10, { seen_by: [] }), false],
    ['already seen under the parent id', at(9, 5, { seen_by: [201] }), false],
    ['without any readers', at(10, 5, { seen_by: undefined }), true],
  ])('a message %s is asked for: %s', async (_case, message, asked) => {
    // Must be rendered before the message with id 99, whose mark serves as the signal that this
    // one had its chance.
    renderHook(() => useChatMessageMarkSeen(ROOM, message), { wrapper: queryWrapper });
    // A message drawn after it that is always asked for: once its mark came, the first one's would have too.
    renderHook(() => useChatMessageMarkSeen(ROOM, at(99, 5, { seen_by: undefined })), { wrapper: queryWrapper });
    await waitFor(() => expect(marks).toContain('99'));
    expect(marks.includes(String(message.id))).toBe(asked);
  });
});

describe('who has read a message', () => {
  // Just the second member has an `account_id`, so readers can be matched by either kind of id.
  const members = [
    { id: 1, display: 'Szkoła' },
    { id: 2, account_id: 20, display: 'Anna' },
    { id: 1100, display: 'Magdalena' },
  ];

  // Reader 1 matches by id and 20 by Anna's `account_id`; 999 belongs to no member and is not
  // counted, which gives 2 rather than 3.
  it('counts the members among the readers in a group: 2 of 3', () => {
    render(<MessageSeenBy isVisible isMine isGroupChat members={members} seenBy={[1, 20, 999]} />);
    expect(screen.getByTestId('MessageSeenBy').textContent).toContain(
      I18nService.t('MESSAGE_SEEN_BY_COUNT', { params: { seenCount: 2, membersCount: 3 } }),
    );
  });

  // Without `isGroupChat` there is no count, just a yes or no. Being read by member 1 alone is not
  // enough; member 2 must be among the readers too.
  it.each([
    [[1, 2], 'MESSAGE_SEEN'],
    [[1], 'MESSAGE_NOT_SEEN'],
  ])('in a room of two read by %j says %s', (seenBy, key) => {
    render(<MessageSeenBy isVisible isMine members={members.slice(0, 2)} seenBy={seenBy} />);
    expect(screen.getByTestId('MessageSeenBy').textContent).toBe(I18nService.t(key));
  });
});

describe('the menu of a failed message', () => {
  it('asks before the failed message is dropped for good', () => {
    // The error status is what brings the retry and delete options into the menu. The author is
    // the active role's id, which makes it the parent's own message.
    const failed = at(-5, 1100, { text: 'Nie doszło', uploadStatus: 'error', previousMessageId: 4 });
    useStoreUnsentMessages.setState({ messages: [failed] });
    const { result } = renderHook(() => useMessageBubble({ chatRoomId: ROOM, currentMessage: failed }), {
      wrapper: queryWrapper,
    });
    act(() => result.current.onLongPressCallback());
    // The order matters as well as the titles, because the delete action is picked by its index,
    // 3, below.
    const titles = sheets[0].options.map((option) => option.title);
    expect(titles).toEqual(
      ['BUTTON_CANCEL', 'COPY_TO_CLIPBOARD', 'TRY_SENDING_AGAIN', 'BUTTON_DELETE'].map((key) => I18nService.t(key)),
    );
    act(() => sheets[0].options[3].action?.());
    // Choosing delete has merely queued a question; the message stays in the store until the
    // destructive button is pressed.
    expect(useStoreUnsentMessages.getState().messages).toHaveLength(1);
    const [question] = systemAlertQueue.snapshot();
    act(() => question.buttons.find((button) => button.style === 'destructive')?.onPress?.());
    expect(useStoreUnsentMessages.getState().messages).toHaveLength(0);
    // The alert queue and `sheets` outlive this test and `afterEach` does not touch them, so they
    // are emptied here.
    systemAlertQueue.remove(question.id);
    sheets.length = 0;
  });
});
