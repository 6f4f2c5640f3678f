/*
 * Checks how a room's messages are merged, sent, retried and recovered after a restart. A small
 * mock server keeps its messages in `pages` and records each posted body, while the client side
 * uses the app's real query client and stores. Switches such as `failNext` and `answerDelay` shape
 * the server's next answers. Because the client, the stores and the record of checked rooms are
 * shared by the whole module, they are reset after each case.
 */
import { dehydrate, hydrate, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { pageRequestOf, writeMutationKey } from '@/records/network/queryBase';
import { queryClient } from '@/records/network/queryClient';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import type { ChatMessage } from '@/records/chat/chatRecords';
import { useStoreUnsentMessages, type UnsentMessage } from '@/parent/messages/messageStores';
import {
  failOrphanedPendings,
  mergeUnsentMessages,
  resetOrphanCheck,
  useGetChatMessages,
} from '@/parent/messages/messagesQueries';
import { useMessageScreen } from '@/parent/messages/useMessageScreen';
import { queryWrapper } from '@testing/harness/queryWrapper';

// The rest of the navigation module stays real; only `useNavigation` is replaced, because the hook
// is rendered without a navigation container.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn() }),
}));
vi.mock('@/media/viewers/useOpenFile', () => ({
  useOpenFile: () => ({ openFile: vi.fn(), isOpeningFile: false }),
}));

const ROOM = -12;
const ROLE_ID = 1100;
const base = `${AppConfig.shared.restBasePath}v1/chats/${ROOM}/messages`;
const posted: unknown[] = [];
/**
 * Fails one post only: the handler switches it off as it answers, so a resend after the failure
 * succeeds.
 */
let failNext = false;
let answerDelay = 0;
let nextId = 900;
let pages: ChatMessage[][] = [];
const server = setupServer(
  http.get(base, ({ request }) => {
    const url = new URL(request.url);
    // The pages are flattened and sliced by offset and limit, as a server would, so how a case
    // splits `pages` has no effect on what a request returns.
    const offset = Number(url.searchParams.get('offset'));
    const all = pages.flat();
    return HttpResponse.json(all.slice(offset, offset + Number(url.searchParams.get('limit'))));
  }),
  http.post(base, async ({ request }) => {
    const body = (await request.json()) as { text?: string; attachments?: string[] };
    // Recorded before the delay and the failure, so refused posts are counted too.
    posted.push(body);
    if (answerDelay) await delay(answerDelay);
    if (failNext) {
      failNext = false;
      return HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: 500 });
    }
    // The date is the real time, far above the small dates of the fixtures, so a sent message
    // sorts to the top of the merged list.
    const created = { id: nextId++, author: ROLE_ID, text: body.text, date: Date.now(), seen_by: [ROLE_ID] };
    pages = [[created, ...(pages[0] ?? [])], ...pages.slice(1)];
    return HttpResponse.json(created);
  }),
);

const message = (id: number, date: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  date,
  author: 5,
  text: `m${id}`,
  ...extra,
});
/**
 * Written by the active role and already marked as failed, the way a failed send is stored.
 */
const unsent = (id: number, date: number, previousMessageId: number | undefined, extra: Partial<UnsentMessage> = {}) =>
  ({ ...message(id, date, { uploadStatus: 'error', author: ROLE_ID }), previousMessageId, ...extra }) as UnsentMessage;

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  // The role matters twice: sends take their author from it, and stored failures of another role
  // are left out of the list.
  useActiveAuthUser.setState({
    activeAuthUser: {
      user: { mail: 'p@x.pl', userData: { account_id: 10 } },
      role: parentRole({ id: ROLE_ID, account_id: 10, pid: 201, kid: 12 }),
    },
  });
});
afterEach(() => {
  posted.length = 0;
  failNext = false;
  answerDelay = 0;
  pages = [];
  nextId = 900;
  // Cached pages and mutations would otherwise carry over, and a leftover send could be taken for
  // the send of a later case's pending entry.
  queryClient.clear();
  useStoreUnsentMessages.setState({ messages: [] });
  // A room is checked for orphaned messages once per run; without this, later cases with the same
  // room would return at once and settle nothing.
  resetOrphanCheck();
});
afterAll(() => server.close());

describe('the merged list of a room', () => {
  // The pages hold -7 as pending. Where the store has -7 as well, its failed copy must replace
  // this entry, not stand beside it.
  const F = message(-7, 60, { uploadStatus: 'pending', author: ROLE_ID });
  const pagesOf = [[F, message(5, 50), message(4, 40)], [message(3, 30)]];

  // In the first case -7 goes in before 5 and -9 before 3, and sorting by date (60, 50, 40, 35,
  // 30) keeps that order. -11 is left out because message 99 is not loaded. In the second, -20 has
  // no previous message and is placed by its room alone. In the third, -30 fails on the room and
  // -31 on the role.
  it.each([
    [
      'lists a failure once, as the stored copy, and each one after the message it followed once that is loaded',
      [unsent(-7, 60, 5), unsent(-9, 35, 3), unsent(-11, 70, 99)],
      [-7, 5, 4, -9, 3],
      'error',
    ],
    [
      'lists the failed first message of an empty room, for its room only',
      [unsent(-20, 80, undefined, { chatRoomId: ROOM }), unsent(-21, 90, undefined, { chatRoomId: 44 })],
      [-20, -7, 5, 4, 3],
      'pending',
    ],
    [
      "leaves out another room's or another kid's failures that followed a message of the same id",
      [unsent(-30, 45, 4, { chatRoomId: 44 }), unsent(-31, 46, 4, { chatRoomId: ROOM, roleId: 1101 })],
      [-7, 5, 4, 3],
      'pending',
    ],
  ])('%s', (_case, store, ids, statusOfMinus7) => {
    const merged = mergeUnsentMessages(pagesOf, store, ROOM, ROLE_ID);
    expect(merged.map((m) => m.id)).toEqual(ids);
    expect(merged.find((m) => m.id === -7)?.uploadStatus).toBe(statusOfMinus7);
  });

  // A message added on top makes 21 held rows. The next request starts after them and asks for 40
  // - 21 = 19, so two full pages are held afterwards with no row skipped or repeated.
  it('asks after a re-chunked page of 21 for the 19 that fill the second page', () => {
    const rechunked = [Array.from({ length: 20 }, (_, i) => i), [20]];
    expect(pageRequestOf(rechunked, 2, 20)).toEqual({ offset: 21, limit: 19 });
  });
});

describe('sending from the message screen', () => {
  async function openScreen() {
    pages = [[message(3, 30), message(2, 20)]];
    const { result } = renderHook(() => useMessageScreen(ROOM), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    return result;
  }
  // Reads the cache directly, without the merge with stored failures, to show what the send itself
  // left there.
  const cached = () =>
    queryClient.getQueryData<{ pages: ChatMessage[][] }>([INFINITE_QUERY_KEY, 'chats', ROOM, 'messages'])!.pages.flat();

  it('posts exactly the text and files, shows the message pending, then the server record', async () => {
    const screen = await openScreen();
    answerDelay = 50;
    let sending!: Promise<void>;
    // The promise is kept instead of awaited, so the pending state can be seen during the 50 ms
    // before the answer.
    act(() => {
      sending = screen.current.onSendMessageCallback({ text: 'Hi', attachments: [] });
    });
    await waitFor(() => expect(screen.current.messages?.[0]).toMatchObject({ text: 'Hi', uploadStatus: 'pending' }));
    // Temporary ids are negative, which keeps them apart from the positive ids this server gives
    // out.
    expect(screen.current.messages?.[0].id).toBeLessThan(0);
    expect(screen.current.messages?.[0].previousMessageId).toBe(3);
    await act(() => sending);
    // The body holds no `_meta`: the temporary id and the previous message stay on the device.
    expect(posted).toEqual([{ text: 'Hi', attachments: [] }]);
    expect(cached().map((m) => m.id)).toEqual([900, 3, 2]);
  });

  it('keeps a failure on the device and delivers it once, however often the replay is tapped meanwhile', async () => {
    const screen = await openScreen();
    failNext = true;
    // A refused send does not reject here; the failure shows only in the store and the list.
    await act(() => screen.current.onSendMessageCallback({ text: 'Nie doszło', attachments: [] }));
    const [failed] = useStoreUnsentMessages.getState().messages;
    expect(failed).toMatchObject({ text: 'Nie doszło', uploadStatus: 'error', chatRoomId: ROOM, roleId: ROLE_ID });
    // The failure is in both the cached page and the store, yet the merge lists it once.
    expect(screen.current.messages?.filter((m) => m.id === failed.id)).toHaveLength(1);

    answerDelay = 80;
    // Passing the failed message's id makes the resend take over that entry instead of adding a
    // second one.
    const replay = { text: failed.text ?? '', attachments: [], _meta: { id: failed.id } };
    // Both taps fall within the 80 ms the server takes, so the second meets a send still under
    // way.
    await act(() =>
      Promise.all([screen.current.onSendMessageCallback(replay), screen.current.onSendMessageCallback(replay)]),
    );
    // Two posts in all: the refused one and a single resend.
    expect(posted).toHaveLength(2);
    expect(useStoreUnsentMessages.getState().messages).toEqual([]);
    expect(cached().map((m) => m.id)).toEqual([900, 3, 2]);
  });

  it('fetches no older page while a send is on its way', async () => {
    // Ids run from 100 down to 61 with falling dates, so the server holds two full pages and the
    // screen starts with the first 20.
    pages = [Array.from({ length: 40 }, (_, i) => message(100 - i, 1000 - i))];
    const { result } = renderHook(() => useMessageScreen(ROOM), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.messages).toHaveLength(20));
    answerDelay = 100;
    let sending!: Promise<void>;
    act(() => {
      sending = result.current.onSendMessageCallback({ text: 'Hi', attachments: [] });
    });
    await waitFor(() => expect(result.current.messages).toHaveLength(21));
    // Asked while the post is still unanswered, this must be ignored; the count stays at 21 after
    // the send ends.
    act(() => result.current.onEndReached());
    await act(() => sending);
    expect(result.current.messages).toHaveLength(21);
    await waitFor(() => {
      // Repeated on each try, since a call made before the screen is ready again has no effect.
      result.current.onEndReached();
      // The second page is the 19 that fill it, counted with the message just sent.
      expect(result.current.messages).toHaveLength(40);
    });
  });
});

describe('a pending message left by an earlier run', () => {
  it('turns into a failure that can be sent again, once no send is left to finish it', () => {
    // The cache is filled directly, with no mutation behind the pending entry, as when the app
    // ended during a send.
    queryClient.setQueryData([INFINITE_QUERY_KEY, 'chats', ROOM, 'messages'], {
      pages: [[message(-5, 50, { uploadStatus: 'pending', author: ROLE_ID }), message(4, 40)]],
      pageParams: [0],
    });
    failOrphanedPendings(ROOM, ROLE_ID);
    expect(useStoreUnsentMessages.getState().messages).toEqual([
      expect.objectContaining({ id: -5, uploadStatus: 'error', chatRoomId: ROOM }),
    ]);
  });

  /**
   * A send made offline, as the next run finds it: restored from the device without this screen's callbacks,
   * its pending entry in the restored list.
   */
  async function restoredOfflineSend() {
    // Returned by `onMutate` below, this becomes the mutation's context. The send's `_meta` has no
    // id, so the context is the only link from the restored send to entry -5.
    const pending = message(-5, 50, { uploadStatus: 'pending', author: ROLE_ID, text: 'Bez zasięgu' });
    queryClient.setQueryData([INFINITE_QUERY_KEY, 'chats', ROOM, 'messages'], {
      pages: [[pending, message(4, 40)]],
      pageParams: [0],
    });
    // Offline, the mutation runs `onMutate` and then pauses before sending, which is the state a
    // restart finds.
    onlineManager.setOnline(false);
    const cache = queryClient.getMutationCache();
    void cache
      .build(queryClient, {
        mutationKey: writeMutationKey({ url: `/chats/${ROOM}/messages` }),
        onMutate: () => pending,
      })
      .execute({ text: 'Bez zasięgu', attachments: [], _meta: { previousMessageId: 4 } })
      .catch(() => undefined);
    await waitFor(() => expect(cache.getAll()[0]?.state.isPaused).toBe(true));
    // Dehydrating keeps a paused mutation's key, variables and context but not its functions, so
    // after hydration the send must be found again by its key, as in a new run.
    const image = dehydrate(queryClient);
    // The live mutation is dropped first; otherwise it would stand beside the restored one and the
    // message could be sent twice.
    cache.clear();
    hydrate(queryClient, image);
    onlineManager.setOnline(true);
  }
  const shownIds = () =>
    queryClient
      .getQueryData<{ pages: ChatMessage[][] }>([INFINITE_QUERY_KEY, 'chats', ROOM, 'messages'])
      ?.pages.flat()
      .map((entry) => entry.id);

  // Delivered first, the send is already a success when the room looks, and the entry is removed
  // at once. Delivered later, it is still pending then, so the room waits on the mutation cache
  // and settles the entry when the send ends.
  it.each([
    ['before the room looks', true],
    ['after the room looked', false],
  ])('leaves the list once its restored send is delivered %s, never shown as a failure too', async (_when, first) => {
    await restoredOfflineSend();
    if (first) await queryClient.resumePausedMutations();
    failOrphanedPendings(ROOM, ROLE_ID);
    if (!first) await queryClient.resumePausedMutations();
    await waitFor(() => expect(shownIds()).not.toContain(-5));
    expect(posted).toEqual([{ text: 'Bez zasięgu', attachments: [] }]);
    expect(useStoreUnsentMessages.getState().messages).toEqual([]);
  });

  it('turns into a failure when its restored send is refused', async () => {
    await restoredOfflineSend();
    // The send is still paused when the room looks, so the failure is stored by the waiting
    // subscription, not by the check itself.
    failNext = true;
    failOrphanedPendings(ROOM, ROLE_ID);
    await queryClient.resumePausedMutations();
    await waitFor(() =>
      expect(useStoreUnsentMessages.getState().messages).toEqual([
        expect.objectContaining({ id: -5, uploadStatus: 'error', chatRoomId: ROOM }),
      ]),
    );
  });

  // Room id 0 disables the query, so the data stays undefined rather than becoming an empty list.
  // The short real wait gives a wrongly started fetch time to show.
  it('is never looked for in room 0, which asks nothing', async () => {
    pages = [[message(1, 10)]];
    const { result } = renderHook(() => useGetChatMessages(0), { wrapper: queryWrapper });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.data).toBeUndefined();
  });
});
